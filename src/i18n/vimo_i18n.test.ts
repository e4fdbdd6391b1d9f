/*
 * Exercises the module-level state behind the app's texts: which catalogues are loaded, which
 * language is shown and who is listening. Each test works on its own copy of the module, starting
 * with English loaded and shown.
 */
import { describe, expect, it, vi } from 'vitest';

// A fresh module each time: the test set-up has loaded every language into the shared one.
async function freshTexts() {
  // Clears the module cache, so the import below evaluates the module again with new maps and
  // listeners.
  vi.resetModules();
  return import('./vimo_i18n');
}

describe('loading a language', () => {
  it('loads the Indonesian texts only when asked, once, and refuses to show them before', async () => {
    const i18n = await freshTexts();
    expect(i18n.isLanguageLoaded('en')).toBe(true);
    expect(i18n.isLanguageLoaded('id')).toBe(false);
    expect(() => i18n.showLanguage('id')).toThrow(/not loaded/);
    // The refusal comes before the shown language is changed, so English stays.
    expect(i18n.shownLanguage()).toBe('en');
    // Until they are there, Indonesian reads in English rather than failing.
    expect(i18n.translate('id', 'statistics.segments.monthly')).toBe('12 months');

    // The second call starts while the first is pending and receives the same promise.
    await Promise.all([i18n.loadLanguage('id'), i18n.loadLanguage('id')]);
    i18n.showLanguage('id');
    expect(i18n.tr('statistics.segments.monthly')).toBe('Bulanan');
  });

  it('tells listeners when another language is shown, and only then', async () => {
    const i18n = await freshTexts();
    await i18n.loadLanguage('id');
    const heard = vi.fn();
    const stop = i18n.onLanguageShown(heard);
    // English is already shown, so this returns before reaching the listeners.
    i18n.showLanguage('en');
    expect(heard).not.toHaveBeenCalled();
    i18n.showLanguage('id');
    i18n.showLanguage('id');
    expect(heard).toHaveBeenCalledTimes(1);
    // Compares identity, not text: hook dependencies need the same function each time.
    expect(i18n.translatorOf('id')).toBe(i18n.translatorOf('id'));
    stop();
    i18n.showLanguage('en');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
