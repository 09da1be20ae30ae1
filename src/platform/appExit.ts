// Closing the app after the user confirmed the quit question.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Phone: asks the platform to close the app. Browser: leaves the app's page (closes the tab
 * when the browser allows it, otherwise goes to a blank page). */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  window.close();
  window.location.replace('about:blank');
}
