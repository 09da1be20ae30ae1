// A progress dialog whose message counts on while it stays up: the write of a configuration
// shows "3 / 12" in it. Made like the common progress dialog, on the toolkit's controller, so
// the connection guard's message opens above it.
import { askYesNo, ToolsFunc } from '../../Stuff/ToolsFunction';

/** A shown counting dialog. */
export interface CountingDialogHandle {
  /** Shows `message` in place of the one before. */
  setMessage(message: string): void;
  /** Closes the dialog; closing it again is harmless. */
  close(): Promise<void>;
}

/** Shows a modal progress dialog that neither a tap outside nor the back key closes. */
export function showCountingDialog(message: string): CountingDialogHandle {
  let closed = false;
  let latest = message;
  const shown = import('../../Stuff/overlayControllers')
    .then(({ loadingController }) =>
      loadingController.create({
        message,
        spinner: 'circular',
        backdropDismiss: false,
        cssClass: 'progress-dialog',
      }),
    )
    .then(async (loading) => {
      loading.message = latest;
      if (!closed) await loading.present();
      return loading;
    });
  return {
    setMessage(next) {
      latest = next;
      void shown.then((loading) => {
        loading.message = next;
      });
    },
    async close() {
      if (closed) return;
      closed = true;
      const loading = await shown;
      if (!(await loading.dismiss())) loading.remove();
    },
  };
}

/** The dialogs the Configurations screen opens. */
export const CONFIGURATION_DIALOGS = { ...ToolsFunc, askYesNo, showCountingDialog };
export type ConfigurationDialogs = typeof CONFIGURATION_DIALOGS;
