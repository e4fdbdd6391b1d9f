/*
 * Checks the words transactionWords supplies by running them through the row and filter functions
 * that use them, rather than reading them directly. The two name maps are deliberately small, so
 * ids outside them bring out the fallback labels in the chosen language.
 */
import { describe, expect, it } from 'vitest';
import { categoryFilterChoices, transactionRowText } from '../data/figures/transaction_labels';
import { transaction } from '../data/testing/fixtures';
import { transactionWords } from './transaction_words';

/**
 * Only account 1 and category 3 have names; accounts 7 and 9 and category 12 below must read as
 * "Akun 7", "Akun 9" and "Kategori 12".
 */
const accounts = new Map([[1, 'Dompet']]);
const categories = new Map([[3, 'Makan']]);

describe('transaction rows in the app language', () => {
  // Amounts are in the currency's smallest written unit: 123_456n is 1,234.56 in USD, while
  // 1_500_000n in IDR has no decimals. Transfers carry no sign.
  it.each([
    [
      'en',
      'USD',
      transaction({ accountId: 1, categoryId: 3, amount: 123_456n }),
      ['Expense', 'Makan', 'Dompet', '- $1,234.56'],
    ],
    [
      'id',
      'USD',
      transaction({ accountId: 1, categoryId: 3, amount: 123_456n }),
      ['Pengeluaran', 'Makan', 'Dompet', '- US$ 1.234,56'],
    ],
    [
      'id',
      'IDR',
      transaction({ type: 'income', accountId: 9, categoryId: 12, amount: 1_500_000n }),
      ['Pemasukan', 'Kategori 12', 'Akun 9', '+ Rp 1.500.000'],
    ],
    [
      'id',
      'IDR',
      transaction({ type: 'transfer', accountId: 1, destinationAccountId: 7, amount: 5n }),
      ['Transfer', 'Transfer', 'Dompet → Akun 7', 'Rp 5'],
    ],
  ] as const)('writes a %s row in %s', (language, currency, t, expected) => {
    const row = transactionRowText(
      t,
      accounts,
      categories,
      currency,
      undefined,
      transactionWords(language),
    );
    expect([row.typeLabel, row.title, row.subtitle, row.amount]).toEqual(expected);
  });

  it('names a category the list no longer holds in the language', () => {
    // The category list is empty, so the choice can come only from the transaction's own
    // categoryId.
    const choices = categoryFilterChoices(
      [],
      [transaction({ categoryId: 12 })],
      transactionWords('id'),
    );
    expect(choices).toEqual([{ id: 12, label: 'Kategori 12' }]);
  });
});
