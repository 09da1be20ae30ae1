// Dialogs that record what a screen showed, in order, for tests of screen states.
import type { ScreenDialogs } from '../Stuff/ToolsFunction';

export interface RecordedDialogs {
  dialogs: ScreenDialogs;
  /** "open X" / "close X" for progress dialogs, "snack <colour> X", "message X". */
  events: string[];
  /** The progress dialogs shown and not closed yet. */
  openDialogs(): number;
}

export function recordDialogs(): RecordedDialogs {
  const events: string[] = [];
  let open = 0;
  const dialogs: ScreenDialogs = {
    showLoadingDialog(_screen, message) {
      events.push(`open ${message}`);
      open += 1;
      let closed = false;
      return {
        close: () => {
          if (!closed) {
            closed = true;
            open -= 1;
            events.push(`close ${message}`);
          }
          return Promise.resolve();
        },
      };
    },
    showSnackBar(_screen, message, options) {
      events.push(`snack ${options?.color ?? 'default'} ${message}`);
    },
    showMessageDialog(_screen, message) {
      events.push(`message ${message}`);
      return Promise.resolve(true);
    },
  };
  return { dialogs, events, openDialogs: () => open };
}
