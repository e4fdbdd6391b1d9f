/*
 * Checks that Errors, subclasses and empty messages included, give their message, and other values
 * their String form.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './error_text';

describe('errorText', () => {
  it.each([
    [new Error('The disk is full.'), 'The disk is full.'],
    [new RangeError(''), ''],
    ['plain text', 'plain text'],
    [42, '42'],
    [undefined, 'undefined'],
  ])('%o reads as %j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
