/*
 * Types the build helpers; the `definers` map from `unbindIonicWrappers` is what `definitionsFor`
 * looks names up in.
 */
import type { Plugin } from 'vite';

export function ionicModuleSideEffects(id: string, external: boolean): boolean;
export function unbindIonicWrappers(code: string): { code: string; definers: Map<string, string> };
export function definitionsFor(code: string, definers: Map<string, string>): string[];
export function ionicComponentsOnDemand(): Plugin;
