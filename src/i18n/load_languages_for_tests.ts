// Test set-up: every language's texts loaded, as the app has them before it shows a language, so a
// test can switch languages synchronously.
import { appLanguages } from '../data/models/app_language';
import { loadLanguage } from './vimo_i18n';

await Promise.all(appLanguages.map(loadLanguage));
