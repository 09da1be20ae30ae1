// The argument maps of the three value editors: what an opener passes, and how an editor reads
// the map it was opened with (once, at its first set-up). Plain object types, so that they pass
// as route arguments.
import type { RouteArguments } from '../shell/navigation';

/** "/saveItem": one choice out of `items`; `saveFuc` gets the chosen position. */
export type SaveItemArguments = {
  title: string;
  initValue: number;
  items: readonly string[];
  saveFuc: (value: number) => Promise<boolean>;
};

/** "/saveNum": a real between `minNum` and `maxNum`, both accepted. */
export type SaveNumArguments = {
  title: string;
  initValue: number;
  minNum: number;
  maxNum: number;
  /** The unit the bounds are in ("ft", "mA"), written after them in the hint; none when the
   * number has no unit. */
  unit?: string;
  saveFuc: (value: number) => Promise<boolean>;
};

/** "/saveString": a text of at most `maxStrLen` characters. */
export type SaveStringArguments = {
  title: string;
  initValue: string;
  maxStrLen: number;
  saveFuc: (value: string) => Promise<boolean>;
};

function field<T>(args: RouteArguments, key: string, is: (v: unknown) => v is T): T {
  const value = args[key];
  // Every opener passes every key; a missing one is a programming error, not user input.
  if (!is(value)) throw new TypeError(`Editor argument "${key}" is missing or of the wrong type`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isTexts = (v: unknown): v is readonly string[] =>
  Array.isArray(v) && v.every((item) => typeof item === 'string');
const isSave = <V>(v: unknown): v is (value: V) => Promise<boolean> => typeof v === 'function';

/** The choice editor's arguments out of its route map. */
export function readSaveItemArguments(args: RouteArguments): SaveItemArguments {
  return {
    title: field(args, 'title', isString),
    initValue: field(args, 'initValue', isNumber),
    items: field(args, 'items', isTexts),
    saveFuc: field(args, 'saveFuc', isSave<number>),
  };
}

/** The number editor's arguments out of its route map. */
export function readSaveNumArguments(args: RouteArguments): SaveNumArguments {
  return {
    title: field(args, 'title', isString),
    initValue: field(args, 'initValue', isNumber),
    minNum: field(args, 'minNum', isNumber),
    maxNum: field(args, 'maxNum', isNumber),
    ...(typeof args.unit === 'string' && args.unit !== '' ? { unit: args.unit } : {}),
    saveFuc: field(args, 'saveFuc', isSave<number>),
  };
}

/** The text editor's arguments out of its route map. */
export function readSaveStringArguments(args: RouteArguments): SaveStringArguments {
  return {
    title: field(args, 'title', isString),
    initValue: field(args, 'initValue', isString),
    maxStrLen: field(args, 'maxStrLen', isNumber),
    saveFuc: field(args, 'saveFuc', isSave<string>),
  };
}
