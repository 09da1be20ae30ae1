// The language question of the home drawer: "Automatic" or one language by its own name.
import { IonAlert } from '@ionic/react';

import { useAppLocalizations } from '../../l10n/LocalizationContext';
import { ToolsFunc } from '../../Stuff/ToolsFunction';
import { useLanguageSetting } from './appLanguage';
import {
  LANGUAGE_CHOICES,
  LANGUAGE_OWN_NAMES,
  parseLanguageChoice,
  type FixedLanguage,
} from './languageChoice';

// Each name is read out in its own language.
const LANG_OF: Readonly<Record<FixedLanguage, string>> = {
  en: 'en',
  zh: 'zh-CN',
  'zh-TW': 'zh-TW',
  tr: 'tr',
};

/**
 * The region is tested first, so a Taiwan locale gets 繁體中文 while a plain "zh" gets 简体中文. The cast
 * only satisfies the type: a language without an entry yields undefined, and the locale's own tag
 * is shown instead.
 */
const ownName = (locale: Intl.Locale): string =>
  LANGUAGE_OWN_NAMES[locale.region === 'TW' ? 'zh-TW' : (locale.language as FixedLanguage)] ??
  locale.toString();

/** The question while `isOpen`; `onClosed` once it has gone, chosen or not. */
export function LanguageDialog({ isOpen, onClosed }: { isOpen: boolean; onClosed: () => void }) {
  const texts = useAppLocalizations();
  const setting = useLanguageSetting();
  // Without a provider above there is no setting to change, so nothing is drawn. The hooks stay
  // above this return because React needs the same hooks in the same order on each render.
  if (setting === null) return null;
  return (
    <IonAlert
      isOpen={isOpen}
      header={texts.languageSetting}
      cssClass="square-dialog language-dialog"
      inputs={LANGUAGE_CHOICES.map((choice) => ({
        type: 'radio' as const,
        value: choice,
        checked: choice === setting.choice,
        label:
          choice === 'automatic'
            ? `${texts.languageAutomatic} (${ownName(setting.phoneLocale)})`
            : LANGUAGE_OWN_NAMES[choice],
        attributes: choice === 'automatic' ? {} : { lang: LANG_OF[choice] },
      }))}
      buttons={[
        { text: texts.cancel, role: 'cancel', cssClass: 'dialog-ok' },
        {
          text: texts.ok,
          cssClass: 'dialog-ok',
          handler: (value: unknown) => {
            // The alert passes the checked radio's value untyped; a value that is not a string
            // goes in as null and comes out as "automatic".
            const next = parseLanguageChoice(typeof value === 'string' ? value : null);
            // The promise is not returned, so the alert closes at once and a failure is told
            // afterwards in the snack bar. False covers texts that did not load as well as a
            // choice that was not kept.
            void setting.choose(next).then((kept) => {
              if (!kept) ToolsFunc.showSnackBar(texts, texts.languageNotKept, { color: 'red' });
            });
          },
        },
      ]}
      onDidDismiss={onClosed}
    />
  );
}
