// Dialogs that record what a screen showed, in order, for tests of screen states.
import type { ScreenDialogs } from '../Stuff/ToolsFunction';

export interface RecordedDialogs {
  dialogs: ScreenDialogs;
  /** "open X" / "update X" / "close X" for progress dialogs (closed with its last message), "snack <colour> X", "message X". */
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
      let latest = message;
      return {
        setMessage: (next) => {
          latest = next;
          events.push(`update ${next}`);
        },
        close: () => {
          if (!closed) {
            closed = true;
            open -= 1;
            events.push(`close ${latest}`);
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
