import { describe, expect, it, vi } from 'vitest';

describe('loading a language', () => {
  it('loads the Indonesian texts only when asked, once, and refuses to show them before', async () => {
    // A fresh instance: the test set-up has loaded every language into the shared one.
    vi.resetModules();
    const i18n = await import('./vimo_i18n');
    expect(i18n.isLanguageLoaded('en')).toBe(true);
    expect(i18n.isLanguageLoaded('id')).toBe(false);
    expect(() => i18n.showLanguage('id')).toThrow(/not loaded/);
    expect(i18n.shownLanguage()).toBe('en');

    await Promise.all([i18n.loadLanguage('id'), i18n.loadLanguage('id')]);
    i18n.showLanguage('id');
    expect(i18n.tr('statistics.segments.monthly')).toBe('Bulanan');
  });
});
