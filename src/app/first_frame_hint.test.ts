/*
 * Exercises reading and writing the first-frame hint through storage that works, holds damaged
 * text, is not passed, or has no room. The tests that need a Storage build their own map-backed
 * one, so entries do not carry over between them.
 */
import { describe, expect, it } from 'vitest';
import {
  firstFrameHintKey,
  firstVisitHint,
  readFirstFrameHint,
  writeFirstFrameHint,
} from './first_frame_hint';

/** A Storage over a map, as the browser's local storage behaves; `full` refuses every write. */
function storage(full = false): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => {
      // The write first reads the old entry, finds null and so goes on to this throw, which it
      // must swallow.
      if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
  };
}

describe('first frame hint', () => {
  it('gives back what was written, and the first visit when nothing was', () => {
    const local = storage();
    expect(readFirstFrameHint(local)).toEqual(firstVisitHint);
    writeFirstFrameHint({ look: 'dark', welcome: false, currency: 'SGD', language: 'id' }, local);
    expect(readFirstFrameHint(local)).toEqual({
      look: 'dark',
      welcome: false,
      currency: 'SGD',
      language: 'id',
    });
  });

  // The text `7` parses without error; its fields then read as undefined, so each falls back by
  // itself.
  it.each([
    ['not JSON', '{look'],
    ['not an object', '7'],
    ['unknown values', '{"look":"sepia","welcome":"no","currency":"<b>","language":"fr"}'],
  ])('reads a damaged hint (%s) as the first visit', (_, text) => {
    const local = storage();
    local.setItem(firstFrameHintKey, text);
    expect(readFirstFrameHint(local)).toEqual(firstVisitHint);
  });

  it('does without storage, and without room in it', () => {
    // An explicit undefined selects the default parameter, so this read goes through
    // `safeLocalStorage`.
    expect(readFirstFrameHint(undefined)).toEqual(firstVisitHint);
    expect(() =>
      writeFirstFrameHint({ look: 'dark', welcome: true, currency: 'IDR' }, storage(true)),
    ).not.toThrow();
  });
});
