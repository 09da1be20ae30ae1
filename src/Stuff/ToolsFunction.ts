// The common dialogs, on Ionic's imperative overlay controllers: they are free operations that
// flows like the connection guard call between awaits, outside any component's render, so
// the hook-based `useIonAlert` & co. do not fit. The "screen" argument is the catalogue of the
// screen's language, which is all the dialogs need from it.
import type { AppLocalizations } from '../l10n/app_localizations';
import { CHOICE_ERR } from '../l10n/fixed_texts';

/** What a dialog needs from the screen that opens it: the texts of its language. */
export type DialogScreen = AppLocalizations;

/** A shown progress dialog. */
export interface LoadingDialogHandle {
  /** Shows `message` in place of the one before: the write of a configuration counts "3 / 12". */
  setMessage(message: string): void;
  /** Closes the dialog; closing it again, or before it has appeared, is harmless. */
  close(): Promise<void>;
}

/** Snack bar colours: the theme's secondary colour by default, red for failures. */
export type SnackBarColor = 'secondary' | 'red';

/** How long a snack bar stays unless it says otherwise. */
export const SNACK_BAR_MS = 1000;
const SNACK_BAR_COLOR: Record<SnackBarColor, string> = { secondary: 'secondary', red: 'danger' };

type OverlayControllers = typeof import('./overlayControllers');
let overlays: Promise<OverlayControllers> | null = null;
function loadOverlays(): Promise<OverlayControllers> {
  return (overlays ??= import('./overlayControllers').catch((error: unknown) => {
    overlays = null;
    throw error;
  }));
}

/** Fetches the dialogs' code ahead (once), so the first dialog a tap opens, such as the scan
 * list's "Connecting...", does not wait for a download; a failed fetch is tried again by the
 * next dialog. */
export function preloadDialogs(): Promise<void> {
  return loadOverlays().then(
    () => undefined,
    () => undefined,
  );
}

/** A modal progress dialog on the toolkit's controller (so the connection guard's message opens
 * above it) that neither a tap outside nor the back key closes, only the handle. */
function progressDialog(message: string): LoadingDialogHandle {
  let closed = false;
  const shown = loadOverlays().then(({ presentProgress }) =>
    presentProgress(message, () => closed),
  );
  return {
    setMessage(next) {
      void shown.then(({ loading }) => {
        loading.message = next;
      });
    },
    async close() {
      if (closed) return;
      closed = true;
      const { loading, presented } = await shown;
      // Closed before it appeared: it was never shown, so it only has to leave the page.
      if (presented) await loading.dismiss();
      else loading.remove();
    },
  };
}

let shownSnackBar: HTMLIonToastElement | null = null;

/** Yes/no question with square corners, "yes" (secondary) before "no" (primary): true, false,
 * or undefined when dismissed by a tap outside or the back key. */
export async function askYesNo(screen: DialogScreen, title: string): Promise<boolean | undefined> {
  const { alertController } = await loadOverlays();
  const alert = await alertController.create({
    header: title,
    cssClass: 'square-dialog',
    buttons: [
      { text: screen.yes, role: 'yes', cssClass: 'dialog-yes' },
      { text: screen.no, role: 'no', cssClass: 'dialog-no' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'yes' ? true : role === 'no' ? false : undefined;
}

export const ToolsFunc = {
  /** Shows a modal progress dialog with `message` beside a turning indicator; neither a tap
   * outside nor the back key closes it, only the handle does. */
  showLoadingDialog(_screen: DialogScreen, message: string): LoadingDialogHandle {
    return progressDialog(message);
  },

  /** A modal dialog titled `message` with "Ok": true from "Ok", undefined when dismissed by a tap
   * outside or the back key; resolves once it has closed. */
  async showMessageDialog(screen: DialogScreen, message: string): Promise<true | undefined> {
    const { alertController } = await loadOverlays();
    const alert = await alertController.create({
      header: message,
      buttons: [{ text: screen.ok, role: 'ok', cssClass: 'dialog-ok' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'ok' ? true : undefined;
  },

  /** The leave question "Disconnect Device?": true from "yes", false from "no", undefined when
   * dismissed. */
  checkToDisconnectDialog(screen: DialogScreen): Promise<boolean | undefined> {
    return askYesNo(screen, screen.disconnectDevice);
  },

  /** Shows `message` at the bottom for one second, on the secondary colour or `color`; a new one
   * takes the place of one still shown. */
  showSnackBar(
    _screen: DialogScreen,
    message: string,
    {
      color = 'secondary',
      duration = SNACK_BAR_MS,
    }: { color?: SnackBarColor; duration?: number } = {},
  ): void {
    const previous = shownSnackBar;
    void loadOverlays()
      .then(({ toastController }) =>
        toastController.create({
          message,
          duration,
          position: 'bottom',
          color: SNACK_BAR_COLOR[color],
        }),
      )
      .then(async (toast) => {
        shownSnackBar = toast;
        await previous?.dismiss();
        await toast.present();
        await toast.onDidDismiss();
        if (shownSnackBar === toast) shownSnackBar = null;
      });
  },

  /** The two texts "no" and "yes" in the screen's language: index 0 is no, 1 is yes. */
  getYesNoItem(screen: DialogScreen): string[] {
    return [screen.no, screen.yes];
  },

  /** The text of `getYesNoItem` at `index`, or "Err" for any other index. */
  getYesNoString(screen: DialogScreen, index: number): string {
    return index === 0 || index === 1 ? ToolsFunc.getYesNoItem(screen)[index] : CHOICE_ERR;
  },
};

/** The dialogs the screens use; `ToolsFunc` unless a test hands its own. */
export type ScreenDialogs = Pick<
  typeof ToolsFunc,
  'showLoadingDialog' | 'showSnackBar' | 'showMessageDialog'
>;
