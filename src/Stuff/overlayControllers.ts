// The dialogs' toolkit parts, fetched with the first dialog rather than at start, and the
// progress dialog made on them.
import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

defineAlert();
defineLoading();
defineToast();

export { alertController, loadingController, toastController };

/** Puts up the progress dialog with `message`, unless it was closed while being made. */
export async function presentProgress(
  message: string,
  isClosed: () => boolean,
): Promise<{ loading: HTMLIonLoadingElement; presented: boolean }> {
  const loading = await loadingController.create({
    message,
    spinner: 'circular',
    backdropDismiss: false,
    cssClass: 'progress-dialog',
  });
  if (isClosed()) return { loading, presented: false };
  await loading.present();
  return { loading, presented: true };
}
