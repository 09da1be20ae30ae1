// Tests look any language's texts up at once, as the app does once a language has been loaded.
import { loadAllAppLocalizations } from './app_localizations';

await loadAllAppLocalizations();
