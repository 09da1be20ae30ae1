// The shape both long-lived loops share: started by setting their enable flag, at most one
// running, holding the link while they run, pausing in 200 ms slices so a stop takes effect
// within a slice.
import { delay } from './delay';

export const PAUSE_SLICE_MS = 200;

/** Pauses up to `slices` × 200 ms, ending early once `keepGoing()` turns false after a slice. */
export async function pauseWhile(slices: number, keepGoing: () => boolean): Promise<void> {
  for (let i = 0; i < slices; i++) {
    await delay(PAUSE_SLICE_MS);
    if (!keepGoing()) return;
  }
}

/** Whoever owns the link's long-routine flag. */
export interface LinkHolder {
  /** Runs `routine` with the link held, waiting for it first; releases it on every path. */
  readonly holdLink: <T>(routine: () => Promise<T>) => Promise<T>;
  /** Changes when the holder is reset for a new connection. */
  readonly linkEpoch: number;
}

export interface LinkRoutine<Enable extends string, Running extends string> {
  /** The flag that keeps the loop going; cleared by the loop's stop operation. */
  enable: Enable;
  /** The flag that says a loop is active. */
  running: Running;
  /** Pause slices after each cycle. */
  pauseSlices: number;
  cycle(): Promise<unknown>;
}

/** Runs a loop until its enable flag is cleared or the holder is reset for a new connection; a
 * start while one runs (or is stopping) only sets the flag again, so the same loop goes on.
 * Resolves when the loop ends. */
export async function runLinkRoutine<Enable extends string, Running extends string>(
  host: LinkHolder & Record<Enable | Running, boolean>,
  routine: LinkRoutine<Enable, Running>,
): Promise<void> {
  const { enable, running } = routine;
  const flags: Record<Enable | Running, boolean> = host;
  flags[enable] = true;
  if (flags[running]) return;
  // Marked running before waiting for the link, so a second start during the wait cannot open a
  // second loop.
  flags[running] = true;
  const epoch = host.linkEpoch;
  // A reset forgets this loop (its flags start afresh), so the loop must end too, or the next
  // connection's loop would run beside it.
  const goOn = () => flags[enable] && host.linkEpoch === epoch;
  try {
    await host.holdLink(async () => {
      while (goOn()) {
        await routine.cycle();
        await pauseWhile(routine.pauseSlices, goOn);
      }
    });
  } finally {
    if (host.linkEpoch === epoch) flags[running] = false;
  }
}
