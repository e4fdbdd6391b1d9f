/*
 * Checks the form rules without rendering anything. The cases start from one complete set of
 * fields and override what they are about, then look at whether it may be saved or at the template
 * it builds. Since `canSaveTemplate` only asks whether `templateFromForm` returns a template, both
 * groups exercise the same path.
 */
import { describe, expect, it } from 'vitest';
import { account } from '../../data/testing/fixtures';
import { category } from '../../data/testing/plans_fixtures';
import { VimoDateTime } from '../../platform/date_time';
import {
  canSaveTemplate,
  templateFromForm,
  typeAtSegment,
  type RecurringTemplateFormFields,
} from './recurring_template_form';

const wallet = account({ id: 1, name: 'Wallet' });
const bank = account({ id: 2, name: 'Bank', type: 'bank' });
const bills = category({ id: 5, name: 'Bills' });

/**
 * Holds more than a template keeps: spaces around the name, a blank note, and both a month day and
 * a weekday. The cases below show which of these survive.
 */
const complete: RecurringTemplateFormFields = {
  name: ' Rent ',
  type: 'expense',
  amountText: '1.500.000',
  account: wallet,
  category: bills,
  frequency: 'monthly',
  dayOfMonth: 28,
  weekday: 3,
  note: '   ',
};

describe('recurring template form', () => {
  // The changes are spread over the complete fields, so an explicit undefined removes a value. The
  // transfer rows still carry the category, which is dropped for that type and does not block
  // saving.
  it.each([
    ['complete', {}, true],
    ['without a name', { name: '  ' }, false],
    ['with an amount of 0', { amountText: '0' }, false],
    ['without digits', { amountText: '' }, false],
    ['past the 64-bit range', { amountText: '9223372036854775808' }, false],
    ['without an account', { account: undefined }, false],
    ['without a category', { category: undefined }, false],
    ['a transfer to another account', { type: 'transfer', destination: bank }, true],
    ['a transfer to the same account', { type: 'transfer', destination: wallet }, false],
    ['a transfer without a destination', { type: 'transfer' }, false],
  ] as const)('%s can save: %s', (_, changes, expected) => {
    expect(canSaveTemplate({ ...complete, ...changes }, 'IDR')).toBe(expected);
  });

  it('builds a monthly template with the trimmed name and no note for blanks', () => {
    const now = VimoDateTime.utc(2026, 12, 30, 8);
    // The dots in 1.500.000 are read as grouping, giving 1500000. The monthly frequency discards
    // weekday 3, and one `now` fills both timestamps.
    expect(templateFromForm(complete, now, 'IDR')?.toMap()).toEqual({
      name: 'Rent',
      transaction_type: 'expense',
      amount: 1_500_000n,
      account_id: 1,
      destination_account_id: null,
      category_id: 5,
      note: null,
      frequency: 'monthly',
      day_of_month: 28,
      weekday: null,
      is_archived: 0,
      created_at: now.toIso(),
      updated_at: now.toIso(),
    });
  });

  it('keeps only the weekday of a weekly template', () => {
    const weekly = templateFromForm(
      { ...complete, frequency: 'weekly', note: ' Flat ' },
      VimoDateTime.utc(2026, 1, 1),
      'IDR',
    );
    // Day 28 was in the fields but is dropped for a weekly template.
    expect([weekly?.weekday, weekly?.dayOfMonth, weekly?.note]).toEqual([3, undefined, 'Flat']);
  });

  // Dollar amounts are stored in cents, and the language decides which mark is the decimal one. A
  // single decimal digit counts as tenths: 4,5 is 4.50, so 450.
  it.each([
    ['en', '1,234.50', 123_450n],
    ['id', '1.234,50', 123_450n],
    ['id', '4,5', 450n],
  ] as const)('reads dollars typed in %s as "%s"', (language, amountText, cents) => {
    const now = VimoDateTime.utc(2026, 1, 1);
    expect(templateFromForm({ ...complete, amountText }, now, 'USD', language)?.amount).toBe(cents);
  });

  // Index 7 matches no segment and falls through to expense.
  it.each([
    [0, 'expense'],
    [1, 'income'],
    [2, 'transfer'],
    [7, 'expense'],
  ] as const)('segment %s is %s', (index, type) => {
    expect(typeAtSegment(index)).toBe(type);
  });
});
