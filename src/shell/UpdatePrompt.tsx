// Asks, in the user's language, to reload when a new version of the web app is waiting. The
// phone app has no service worker: its code comes with the installed app.
import { isNativePlatform } from '../platform/nativePlatform';
import { useEffect } from 'react';

import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { useLatest } from './screenState';
import './updatePrompt.css';

// The worker can report the same waiting version more than once (a second install event, a
// check that finds it already waiting); one question on screen is enough.
let promptOpen = false;

async function showUpdatePrompt(texts: AppLocalizations, reload: () => Promise<void>) {
  if (promptOpen) return;
  promptOpen = true;
  try {
    await presentUpdatePrompt(texts, reload);
  } catch (error) {
    promptOpen = false;
    throw error;
  }
}

async function presentUpdatePrompt(texts: AppLocalizations, reload: () => Promise<void>) {
  const { toastController } = await import('../Stuff/overlayControllers');
  const toast = await toastController.create({
    message: texts.updateReady,
    position: 'bottom',
    // The buttons under the text: beside it, a long text wraps into a narrow column.
    layout: 'stacked',
    cssClass: 'update-prompt',
    buttons: [
      { text: texts.reloadUpdate, role: 'reload', handler: () => void reload() },
      { text: texts.later, role: 'cancel' },
    ],
  });
  void toast.onDidDismiss().then(() => {
    promptOpen = false;
  });
  await toast.present();
}

/** Starts the service worker after the first paint in a production web build; draws nothing. */
export function UpdatePrompt() {
  const texts = useLatest(useAppLocalizations());
  useEffect(() => {
    if (!import.meta.env.PROD || isNativePlatform()) return;
    void import('../platform/serviceWorker').then(({ startServiceWorker }) => {
      const reload = startServiceWorker(() => void showUpdatePrompt(texts(), reload));
    });
  }, [texts]);
  return null;
}
