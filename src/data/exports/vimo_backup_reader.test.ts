import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { MemoryVimoStore } from '../store/memory_vimo_store';
import { fillEveryKind, largestAmount } from '../testing/backup_fixtures';
import { VimoBackupCodec } from './vimo_backup_codec';
import { BackupRefusedError, decodeVimoBackup, readVimoBackup } from './vimo_backup_reader';

const exportedAt = VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123);

async function validText(): Promise<string> {
  const store = new MemoryVimoStore();
  await fillEveryKind(store);
  return VimoBackupCodec.encode(await store.load(), exportedAt);
}

/** The valid backup with small amounts, so JSON.parse can edit it without rounding. */
async function editedText(edit: (document: Record<string, unknown[]>) => void): Promise<string> {
  const text = (await validText()).replaceAll(String(largestAmount), '12345');
  const document = JSON.parse(text.replaceAll('-9223372036854775808', '-5'));
  edit(document);
  return JSON.stringify(document, null, 2);
}

type Row = Record<string, unknown>;
const row = (document: Record<string, unknown[]>, member: string, index = 0) =>
  document[member]![index] as Row;

describe('reading a backup for a restore', () => {
  it.each([
    ['USD', 100n],
    ['IDR', 1n],
  ])(
    'reads a version 1 backup of %s, written in whole units, in minor units',
    async (currency, factor) => {
      const text = await editedText((d) => {
        (d as Row)['version'] = 1;
        delete (d as Row)['currency_decimals'];
        (d['settings'] as unknown as Row)['currency'] = currency;
      });
      const whole = JSON.parse(text) as Record<string, Row[]>;
      const { snapshot } = await decodeVimoBackup(text);
      expect(snapshot.transactions.map((t) => t.amount)).toEqual(
        whole['transactions']!.map((t) => BigInt(t['amount'] as number) * factor),
      );
      expect(snapshot.accounts.map((a) => a.openingBalance)).toEqual(
        whole['accounts']!.map((a) => BigInt(a['opening_balance'] as number) * factor),
      );
      const goal = whole['savings_goals']![0]!;
      expect(snapshot.savingsGoals[0]).toMatchObject({
        targetAmount: BigInt(goal['target_amount'] as number) * factor,
        manualContribution: BigInt(goal['manual_contribution'] as number) * factor,
      });
      expect(snapshot.monthlyBudgets[0]?.amount).toBe(
        BigInt(whole['monthly_budgets']![0]!['amount'] as number) * factor,
      );
      expect(snapshot.recurringTemplates[0]?.amount).toBe(
        BigInt(whole['recurring_templates']![0]!['amount'] as number) * factor,
      );
    },
  );

  it('gives back exactly the records and settings that were written, 64-bit amounts included', async () => {
    const store = new MemoryVimoStore();
    await fillEveryKind(store);
    const written = await store.load();
    const { snapshot, exportedAt: readAt } = await decodeVimoBackup(
      VimoBackupCodec.encode(written, exportedAt),
    );
    expect(readAt.toIso()).toBe(exportedAt.toIso());
    expect(snapshot.transactions[0]?.amount).toBe(largestAmount);
    expect(snapshot.accounts[0]?.openingBalance).toBe(-(2n ** 63n));
    for (const key of [
      'accounts',
      'categories',
      'transactions',
      'recurringTemplates',
      'monthlyBudgets',
      'savingsGoals',
    ] as const) {
      expect(snapshot[key].map((r) => r.toMap())).toEqual(written[key].map((r) => r.toMap()));
    }
    expect(snapshot.settings.toMap()).toEqual(written.settings.toMap());
  });

  it.each<[string, () => Promise<string>, RegExp]>([
    [
      'not JSON',
      async () => 'Vimo backup, honest',
      /^This file is not valid JSON: .* line 1, column 1/,
    ],
    ['cut short', async () => (await validText()).slice(0, 500), /^This file is not valid JSON/],
    ['a list, not an object', async () => '[]', /not a Vimo backup: it holds no object/],
    [
      'another schema',
      () => editedText((d) => void ((d as Row)['schema'] = 'other.app')),
      /not a Vimo backup: its "schema" is "other.app"/,
    ],
    [
      'a newer version',
      () => editedText((d) => void ((d as Row)['version'] = 3)),
      /format version 3, newer than this app reads \(2\): update Vimo/,
    ],
    [
      'a version that is no whole number',
      () => editedText((d) => void ((d as Row)['version'] = 0.5)),
      /unknown format version 0.5/,
    ],
    [
      'decimals other than its currency has here',
      () => editedText((d) => void ((d as Row)['currency_decimals'] = 0)),
      /^The backup's "currency_decimals" is 0, but USD has 2 decimals here/,
    ],
    [
      'a version 1 backup naming its decimals',
      () => editedText((d) => void ((d as Row)['version'] = 1)),
      /^The backup holds the unknown "currency_decimals"$/,
    ],
    [
      'a version 1 amount with no 64-bit count of cents',
      () =>
        editedText((d) => {
          (d as Row)['version'] = 1;
          delete (d as Row)['currency_decimals'];
          row(d, 'transactions', 1)['amount'] = 92_233_720_368_547_760;
        }),
      /"transactions" row 2: "amount" holds 92233720368547760, too large to count in minor units/,
    ],
    [
      'a missing member',
      () => editedText((d) => delete (d as Row)['monthly_budgets']),
      /^The backup has no "monthly_budgets"$/,
    ],
    [
      'an unknown member',
      () => editedText((d) => void ((d as Row)['extra'] = [])),
      /holds the unknown "extra"/,
    ],
    [
      'a member given twice',
      async () => (await validText()).replace('"version": 2,', '"version": 2,\n  "version": 2,'),
      /member "version" appears twice at line 4/,
    ],
    [
      'an amount as text',
      () => editedText((d) => void (row(d, 'transactions', 1)['amount'] = '12')),
      /^"transactions" row 2 does not read: Expected "amount" to be an integer, found text$/,
    ],
    [
      'an amount with a fraction',
      () => editedText((d) => void (row(d, 'transactions')['amount'] = 1.5)),
      /"transactions" row 1 does not read: .*found real number/,
    ],
    [
      'an amount beyond the 64-bit range',
      async () =>
        (await validText()).replace(`"amount": ${largestAmount}`, '"amount": 9223372036854775808'),
      /"transactions" row 1 does not read: "amount" is outside the 64-bit integer range/,
    ],
    [
      'an account type Vimo never writes',
      () => editedText((d) => void (row(d, 'accounts')['type'] = 'ewallet')),
      /^"accounts" row 1: "type" holds "ewallet", which is not a value Vimo writes$/,
    ],
    [
      'a flag other than 0 or 1',
      () => editedText((d) => void (row(d, 'categories', 2)['is_archived'] = 2)),
      /"categories" row 3: "is_archived" holds 2/,
    ],
    [
      'a row with a key of its own',
      () => editedText((d) => void (row(d, 'savings_goals')['colour'] = 'red')),
      /"savings_goals" row 1 holds the unknown key "colour"/,
    ],
    [
      'a row without an id',
      () => editedText((d) => delete row(d, 'recurring_templates')['id']),
      /"recurring_templates" row 1 has no id/,
    ],
    [
      'a row that is not an object',
      () => editedText((d) => void (d['transactions']![0] = 7)),
      /"transactions" row 1 is not an object/,
    ],
    [
      'settings Vimo never writes',
      () =>
        editedText(
          (d) => void ((d as unknown as Record<string, Row>)['settings']!['theme_mode'] = 'DARK'),
        ),
      /"settings": "theme_mode" holds "DARK"/,
    ],
    [
      'a currency Vimo does not offer',
      () =>
        editedText(
          (d) => void ((d as unknown as Record<string, Row>)['settings']!['currency'] = 'EUR'),
        ),
      /"settings": "currency" holds "EUR", which is not one of IDR, USD, SGD/,
    ],
    [
      'an id given twice',
      () =>
        editedText((d) => void (row(d, 'transactions', 2)['id'] = row(d, 'transactions', 0)['id'])),
      /"transactions" holds the id \d+ twice \(rows 1 and 3\)/,
    ],
    [
      'a reference to an account the file does not hold',
      () => editedText((d) => void (row(d, 'transactions', 1)['destination_account_id'] = 99)),
      /"transactions" row 2: "destination_account_id" refers to the account 99, which does not exist/,
    ],
    [
      'a reference to a category the file does not hold',
      () => editedText((d) => void (row(d, 'monthly_budgets')['category_id'] = 99)),
      /"monthly_budgets" row 1: "category_id" refers to the category 99, which does not exist/,
    ],
    [
      'a goal of nothing',
      () => editedText((d) => void (row(d, 'savings_goals')['target_amount'] = 0)),
      /"savings_goals" row 1: "target_amount" must be above 0, found 0/,
    ],
    [
      'a second budget for one category and month',
      () =>
        editedText(
          (d) => void d['monthly_budgets']!.push({ ...row(d, 'monthly_budgets'), id: 50 }),
        ),
      /"monthly_budgets" row 2: a budget for this category and month already exists/,
    ],
    [
      'a transfer template that also has a category',
      () =>
        editedText((d) => {
          const rent = row(d, 'recurring_templates');
          rent['transaction_type'] = 'transfer';
          rent['destination_account_id'] = row(d, 'accounts', 1)['id'];
        }),
      /"recurring_templates" row 1: a transfer has no category/,
    ],
  ])('refuses %s with a clear message', async (_, text, message) => {
    const refused = decodeVimoBackup(await text());
    await expect(refused).rejects.toBeInstanceOf(BackupRefusedError);
    await expect(refused).rejects.toThrow(message);
  });

  it('refuses a file larger than the device can hold before reading it', async () => {
    let read = false;
    const huge = { size: 3_000_000_000, text: async () => ((read = true), '') };
    await expect(readVimoBackup(huge, { maxBytes: 256_000_000 })).rejects.toThrow(
      'This file is 3000 MB, more than this device can hold in memory for a restore (at most 256 MB)',
    );
    expect(read).toBe(false);
  });

  it('reports its progress up to the whole', async () => {
    const fractions: number[] = [];
    const text = await validText();
    await readVimoBackup(
      { size: text.length, text: async () => text },
      {
        maxBytes: 1_000_000,
        onProgress: (fraction) => fractions.push(fraction),
      },
    );
    expect(fractions.at(-1)).toBe(1);
  });
});
