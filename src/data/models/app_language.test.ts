/*
 * Checks that the earliest spoken language wins, the old code "in" counts as Indonesian, and
 * English is the fallback.
 */
import { describe, expect, it } from 'vitest';
import { languageOfDevice } from './app_language';

describe('languageOfDevice', () => {
  it.each([
    [['id-ID', 'en-US'], 'id'],
    [['in'], 'id'],
    [['fr-FR', 'id'], 'id'],
    [['en-GB', 'id-ID'], 'en'],
    [['ja-JP'], 'en'],
    [[], 'en'],
  ])('picks from %j: %s', (preferred, language) => {
    expect(languageOfDevice(preferred)).toBe(language);
  });
});
