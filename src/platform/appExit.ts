// Closing the app after the user confirmed the quit question.
import { isNativePlatform } from './nativePlatform';

/** Phone: asks the platform to close the app. Browser: leaves the app's page (closes the tab
 * when the browser allows it, otherwise goes to a blank page). */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.close();
  window.location.replace('about:blank');
}
