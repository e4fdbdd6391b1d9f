/*
 * Tests the account form's two rules together: filling the fields from an account, and building an
 * account from the fields. Most cases start from one valid set of fields and change a single
 * value, so a failure points at that value. The round trips feed the first function's output into
 * the second and expect the stored balance back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { account } from '../../data/testing/fixtures';
import { VimoDateTime } from '../../platform/date_time';
import { accountFromForm, initialAccountFormFields, type AccountFormFields } from './account_form';

/**
 * Fixed, so that creation and update times can be compared exactly.
 */
const now = VimoDateTime.utc(2025, 6, 1, 9, 15);
/**
 * The defaults form a valid submission; a case overrides only what it is about.
 */
const form = (fields: Partial<AccountFormFields> = {}): AccountFormFields => ({
  name: 'Cash wallet',
  type: 'cash',
  balanceText: '0',
  balanceIsNegative: false,
  ...fields,
});

describe('accountFromForm', () => {
  // The name cases have a valid balance and the balance cases a valid name, so each row has a
  // single cause. The number beyond 64 bits is exactly one more than the largest amount accepted
  // below.
  it.each([
    ['a name of only spaces', { name: '   ' }],
    ['an empty name', { name: '' }],
    ['an empty balance', { balanceText: '' }],
    ['a balance without digits', { balanceText: '-' }],
    ['a balance beyond 64 bits', { balanceText: '9.223.372.036.854.775.808' }],
    ['a minus sign, which the field refuses', { balanceText: '-5.000' }],
  ])('rejects %s', (_case, fields) => {
    expect(accountFromForm(form(fields), undefined, now, 'IDR', 'en')).toBeUndefined();
  });

  // Dots group the digits of a rupiah amount even though the language passed is English.
  it.each([
    ['zero', '0', 0n],
    ['grouped digits', '1.250.000', 1_250_000n],
    ['the largest 64-bit amount', '9.223.372.036.854.775.807', 9_223_372_036_854_775_807n],
  ])('accepts %s', (_case, balanceText, expected) => {
    expect(
      accountFromForm(form({ balanceText }), undefined, now, 'IDR', 'en')?.openingBalance,
    ).toBe(expected);
  });

  // Savings and other share an icon key, so the type cannot be read back from the icon.
  it.each([
    ['cash', 'wallet'],
    ['bank', 'account_balance'],
    ['eWallet', 'phone_android'],
    ['savings', 'savings'],
    ['other', 'savings'],
  ] as const)('stores for type %s the icon key %s and the green colour', (type, icon) => {
    const built = accountFromForm(form({ type }), undefined, now, 'IDR', 'en');
    expect(built).toMatchObject({ type, icon, color: '#168C78' });
  });

  it('builds a new account: no id, trimmed name, active, both times the given UTC time', () => {
    const built = accountFromForm(form({ name: '  Cash wallet ' }), undefined, now, 'IDR', 'en')!;
    expect(built.id).toBeUndefined();
    expect(built.name).toBe('Cash wallet');
    expect(built.isArchived).toBe(false);
    expect(built.createdAt.toIso()).toBe('2025-06-01T09:15:00.000Z');
    expect(built.updatedAt.toIso()).toBe('2025-06-01T09:15:00.000Z');
  });

  // The stored times lie a year before now, so mixing up the two shows. The type changes to bank
  // as well, and the icon must follow the form and not the old record.
  it('editing keeps id, archived flag and creation time, refreshes the update time', () => {
    const created = VimoDateTime.utc(2024, 1, 2, 3, 4);
    const editing = account({ id: 7, isArchived: true, createdAt: created, updatedAt: created });
    const built = accountFromForm(form({ type: 'bank' }), editing, now, 'IDR', 'en')!;
    expect(built).toMatchObject({ id: 7, isArchived: true, icon: 'account_balance' });
    // Compared by identity: the times are passed through as the same objects, not rebuilt.
    expect(built.createdAt).toBe(created);
    expect(built.updatedAt).toBe(now);
  });
});

describe('the opening balance in the marks of the app language', () => {
  // Dollar balances are stored in cents, so 125075 reads as 1,250.75 in English and 1.250,75 in
  // Indonesian. Text must be parsed in the language it was written in, or the marks would swap
  // meaning.
  it.each([
    ['en', '1,250.75'],
    ['id', '1.250,75'],
  ] as const)(
    'shows a dollar balance in %s as "%s" and keeps it through a save',
    (language, text) => {
      const editing = account({ id: 4, openingBalance: 125_075n });
      const fields = initialAccountFormFields('USD', language, editing);
      expect(fields.balanceText).toBe(text);
      expect(accountFromForm(fields, editing, now, 'USD', language)?.openingBalance).toBe(125_075n);
    },
  );
});

describe('initialAccountFormFields', () => {
  // Without an account the text is a plain "0", and the sign flag is false because zero is not
  // negative.
  it('starts a new account as cash with a formatted zero', () => {
    expect(initialAccountFormFields('IDR', 'en')).toEqual({
      name: '',
      type: 'cash',
      balanceText: '0',
      balanceIsNegative: false,
    });
  });

  // Rupiah amounts have no decimals here: 1250000 is only grouped, as 1.250.000.
  it('starts an edit from the account', () => {
    const editing = account({ name: 'BCA', type: 'bank', openingBalance: 1_250_000n });
    expect(initialAccountFormFields('IDR', 'en', editing)).toEqual({
      name: 'BCA',
      type: 'bank',
      balanceText: '1.250.000',
      balanceIsNegative: false,
    });
  });

  // The field holds no sign, so -75000 is split into the text 75.000 and a flag; saving parses
  // 75000 and negates it. Without the flag, an edit of the name alone would turn the balance
  // positive.
  it('keeps the sign of a negative stored balance through an edit', () => {
    const editing = account({ id: 4, openingBalance: -75_000n });
    const fields = initialAccountFormFields('IDR', 'en', editing);
    expect(fields).toMatchObject({ balanceText: '75.000', balanceIsNegative: true });
    expect(accountFromForm(fields, editing, now, 'IDR', 'en')?.openingBalance).toBe(-75_000n);
  });
});
