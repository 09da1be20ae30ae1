// The shape both long-lived loops share: started by setting their enable flag, at most one
// running, holding the link while they run, pausing in 200 ms slices so a stop takes effect
// within a slice.
import type { AppNowRadarData } from './AppNowRadarData';
import { delay } from './delay';

export const PAUSE_SLICE_MS = 200;

/** Pauses up to `slices` × 200 ms, ending early once `keepGoing()` turns false after a slice. */
export async function pauseWhile(slices: number, keepGoing: () => boolean): Promise<void> {
  for (let i = 0; i < slices; i++) {
    await delay(PAUSE_SLICE_MS);
    if (!keepGoing()) return;
  }
}

type FlagOf<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T];

export interface LinkRoutine {
  /** The flag that keeps the loop going; cleared by the loop's stop operation. */
  enable: FlagOf<AppNowRadarData>;
  /** The flag that says a loop is active. */
  running: FlagOf<AppNowRadarData>;
  /** Pause slices after each cycle. */
  pauseSlices: number;
  cycle(): Promise<unknown>;
}

/** Runs a loop until its enable flag is cleared; a start while one runs (or is stopping) only
 * sets the flag again, so the same loop goes on. Resolves when the loop ends. */
export async function runLinkRoutine(model: AppNowRadarData, routine: LinkRoutine): Promise<void> {
  const { enable, running } = routine;
  model[enable] = true;
  if (model[running]) return;
  // Marked running before waiting for the link, so a second start during the wait cannot open a
  // second loop.
  model[running] = true;
  try {
    await model.holdLink(async () => {
      while (model[enable]) {
        await routine.cycle();
        await pauseWhile(routine.pauseSlices, () => model[enable]);
      }
    });
  } finally {
    model[running] = false;
  }
}
