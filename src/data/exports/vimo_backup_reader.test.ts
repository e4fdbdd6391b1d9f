/*
 * Checks that a backup text restores to the same records, and that a damaged or contradictory one
 * is refused with a message naming the place. Texts start from a filled store written by
 * `VimoBackupCodec`, are altered as parsed values or as raw text, then go through
 * `decodeVimoBackup` and its rows into a store's `replaceAll`. Refusals run against a filled
 * SQLite store, to show that its contents survive. Further tests cover the size limit, progress
 * reports, which of two parsers did the reading, and restoring in another time zone.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { openMemoryConnection } from '../../platform/sqlite_node';
import { inZone, testedZones } from '../../platform/testing/time_zone';
import { MemoryVimoStore } from '../store/memory_vimo_store';
import { SqliteVimoStore } from '../store/sqlite_vimo_store';
import { openerFor } from '../testing/sql_openers';
import { fillEveryKind, largestAmount } from '../testing/backup_fixtures';
import { transaction } from '../testing/fixtures';
import { largestBackupId } from './backup_columns';
import { VimoBackupCodec } from './vimo_backup_codec';
import { BackupRefusedError, decodeVimoBackup, readVimoBackup } from './vimo_backup_reader';

/**
 * Used for every encoding here, so two texts made from equal records are equal as a whole,
 * "exported_at" included.
 */
const exportedAt = VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123);

/**
 * Holds amounts at both ends of the 64-bit range. Alter this text by string edits alone: a pass
 * through `JSON.parse` would round those amounts.
 */
async function validText(): Promise<string> {
  const store = new MemoryVimoStore();
  await fillEveryKind(store);
  return VimoBackupCodec.encode(await store.load(), exportedAt);
}

/** The valid backup with small amounts, so JSON.parse can edit it without rounding. */
async function editedText(edit: (document: Record<string, unknown[]>) => void): Promise<string> {
  // The large amounts are swapped while still text, before parsing can touch them. Tests below
  // rely on the result: the first transaction's amount becomes 12345, and the opening balance of
  // -2^63 becomes -5.
  const text = (await validText()).replaceAll(String(largestAmount), '12345');
  const document = JSON.parse(text.replaceAll('-9223372036854775808', '-5'));
  // `edit` changes the parsed document in place and its result is ignored, which is why the cases
  // below wrap assignments in `void`.
  edit(document);
  // The indent of two has to stay: `replaced` looks for fragments such as "amount": 12345, with a
  // space after the colon, and compact JSON has no such space.
  return JSON.stringify(document, null, 2);
}

/** The records a store holds after restoring the checked rows of the text. */
async function restored(text: string) {
  // A new store for each call, so what `load` gives back comes from the text and not from an
  // earlier restore.
  const store = new MemoryVimoStore();
  await store.replaceAll((await decodeVimoBackup(text)).rows);
  return store.load();
}

type Row = Record<string, unknown>;
/**
 * `index` counts from 0 while refusals count rows from 1: an edit of index 1 is reported as row 2.
 */
const row = (document: Record<string, unknown[]>, member: string, index = 0) =>
  document[member]![index] as Row;

describe('reading a backup for a restore', () => {
  // The factor is ten to the power of the currency's decimals: USD has 2, so 12345 whole units
  // become 1234500 minor units; IDR has 0, so amounts stay the same.
  it.each([
    ['USD', 100n],
    ['IDR', 1n],
  ])(
    'reads a version 1 backup of %s, written in whole units, in minor units',
    async (currency, factor) => {
      // Version 1 has no "currency_decimals", and a text that names them is refused, so the member
      // has to go together with the change of version.
      const text = await editedText((d) => {
        (d as Row)['version'] = 1;
        delete (d as Row)['currency_decimals'];
        (d['settings'] as unknown as Row)['currency'] = currency;
      });
      // Expected values come from the same edited text, before any scaling. Plain numbers are
      // exact here because `editedText` leaves small amounts only.
      const whole = JSON.parse(text) as Record<string, Row[]>;
      const snapshot = await restored(text);
      // Every kind of record that carries money is checked in turn, from here to the templates,
      // since a field left out of the scaling would be wrong by a factor of 100 in USD and look
      // right in IDR.
      expect(snapshot.transactions.map((t) => t.amount)).toEqual(
        whole['transactions']!.map((t) => BigInt(t['amount'] as number) * factor),
      );
      expect(snapshot.accounts.map((a) => a.openingBalance)).toEqual(
        whole['accounts']!.map((a) => BigInt(a['opening_balance'] as number) * factor),
      );
      const goal = whole['savings_goals']![0]!;
      // A goal has two amounts, and both must be scaled: scaling one alone would distort the
      // progress towards the target.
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
    const text = VimoBackupCodec.encode(written, exportedAt);
    // Decoded here for the export time alone; `restored` decodes the text again for the records.
    const { exportedAt: readAt } = await decodeVimoBackup(text);
    const snapshot = await restored(text);
    expect(readAt.toIso()).toBe(exportedAt.toIso());
    expect(snapshot.transactions[0]?.amount).toBe(largestAmount);
    // -2^63 is the lowest 64-bit value and has no positive counterpart in 64 bits, so a reader
    // that parsed the digits first and negated afterwards within 64 bits would overflow.
    expect(snapshot.accounts[0]?.openingBalance).toBe(-(2n ** 63n));
    for (const key of [
      'accounts',
      'categories',
      'transactions',
      'recurringTemplates',
      'monthlyBudgets',
      'savingsGoals',
    ] as const) {
      // Compared as row maps, the form in which records are stored, so a difference in any stored
      // column shows up.
      expect(snapshot[key].map((r) => r.toMap())).toEqual(written[key].map((r) => r.toMap()));
    }
    expect(snapshot.settings.toMap()).toEqual(written.settings.toMap());
  });

  it('reads a backup whose lists are empty, as a new install writes it', async () => {
    const text = VimoBackupCodec.encode(await new MemoryVimoStore().load(), exportedAt);
    const snapshot = await restored(text);
    expect(snapshot.transactions).toEqual([]);
    expect(snapshot.savingsGoals).toEqual([]);
  });

  it('brings back the language chosen, and none when none was', async () => {
    // The `undefined` case matters as much as "id": a reader that filled in a default would turn
    // "no choice made" into a choice.
    for (const language of ['id', undefined] as const) {
      const store = new MemoryVimoStore();
      await fillEveryKind(store);
      await store.saveSettings((await store.load()).settings.copyWith({ language }));
      const snapshot = await restored(VimoBackupCodec.encode(await store.load(), exportedAt));
      expect(snapshot.settings.language).toBe(language);
    }
  });

  it('reads a backup of small amounts, which the built-in parser reads exactly', async () => {
    const text = await editedText(() => {});
    const snapshot = await restored(text);
    // 12345 stands where the largest amount was; the other two are the fixture's own, with 0
    // showing that an empty amount is accepted on a transaction.
    expect(snapshot.transactions.map((t) => t.amount)).toEqual([12345n, 0n, 25000n]);
  });

  it('reads a row whose keys come in another order than Vimo writes them', async () => {
    const text = await editedText((d) => {
      // Takes the first key of the row and puts it last. `Object.fromEntries` and `JSON.stringify`
      // keep that order, so the text really holds the moved key.
      const [first, ...rest] = Object.entries(row(d, 'transactions'));
      d['transactions']![0] = Object.fromEntries([...rest, first!]);
    });
    const snapshot = await restored(text);
    expect(snapshot.transactions[0]?.amount).toBe(12345n);
  });
});

/** A text edit of the valid backup, for what JSON.parse and JSON.stringify cannot write. */
const replaced = (from: string, to: string) => async () => {
  // `replace` changes the first occurrence only, so a fragment found in several rows alters the
  // earliest one. A fragment that is not found throws; otherwise the case would go on with an
  // unaltered, valid backup and fail with a misleading result.
  const text = await editedText(() => {});
  if (!text.includes(from)) throw new Error(`The backup holds no ${from}`);
  return text.replace(from, to);
};

/** Each hostile backup, and the refusal that names where it is wrong and what was expected. */
const hostile: [string, () => Promise<string>, RegExp][] = [
  [
    'not JSON',
    async () => 'Vimo backup, honest',
    /^This file is not valid JSON: .* line 1, column 1/,
  ],
  ['cut short', async () => (await validText()).slice(0, 500), /^This file is not valid JSON/],
  ['a list, not an object', async () => '[]', /not a Vimo backup: it holds a list$/],
  [
    'another schema',
    () => editedText((d) => void ((d as Row)['schema'] = 'other.app')),
    /its "schema" holds the text "other.app"; expected "vimo.local-backup"$/,
  ],
  [
    'an object for the schema',
    () => editedText((d) => void ((d as Row)['schema'] = {})),
    /its "schema" holds an object; expected "vimo.local-backup"$/,
  ],
  [
    'a newer version',
    () => editedText((d) => void ((d as Row)['version'] = 3)),
    /format version 3, newer than this app reads \(2\): update Vimo/,
  ],
  [
    'a version that is no whole number',
    () => editedText((d) => void ((d as Row)['version'] = 0.5)),
    /^This backup's "version" holds the number 0.5; expected a format version from 1 to 2$/,
  ],
  [
    'an object for the version',
    () => editedText((d) => void ((d as Row)['version'] = {})),
    /"version" holds an object; expected a format version/,
  ],
  [
    'decimals other than its currency has here',
    () => editedText((d) => void ((d as Row)['currency_decimals'] = 0)),
    /^The backup's "currency_decimals" holds the number 0; expected 2, the decimals of USD/,
  ],
  [
    'a version 1 backup naming its decimals',
    () => editedText((d) => void ((d as Row)['version'] = 1)),
    /^The backup holds the unknown member "currency_decimals"$/,
  ],
  [
    'a version 1 amount with no 64-bit count of cents',
    () =>
      editedText((d) => {
        // Version 1 amounts are whole units, so this USD backup has its amounts multiplied by 100
        // on reading.
        (d as Row)['version'] = 1;
        delete (d as Row)['currency_decimals'];
        // Fits in 64 bits as it stands, but times 100 it is 9223372036854776000, past the limit of
        // 9223372036854775807. It is a multiple of 16, so a double holds it exactly and the
        // message can quote every digit.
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
    /holds the unknown member "extra"/,
  ],
  [
    'a member named __proto__',
    replaced('"version": 2,', '"version": 2,\n  "__proto__": [],'),
    /holds the unknown member "__proto__"/,
  ],
  [
    'a member given twice',
    async () => (await validText()).replace('"version": 2,', '"version": 2,\n  "version": 2,'),
    /member "version" appears twice at line 4/,
  ],
  [
    'a key given twice in a row, the built-in parser keeping the valid one',
    replaced('"amount": 12345,', '"amount": {},\n      "amount": 12345,'),
    /member "amount" appears twice at line \d+/,
  ],
  [
    'a key given twice beside a comma written as an escape, which the count would miss',
    async () =>
      (await replaced('"amount": 12345,', '"amount": {},\n      "amount": 12345,')()).replace(
        '"name": "Wallet"',
        '"name": "Wal\\u002clet"',
      ),
    /member "amount" appears twice at line \d+/,
  ],
  [
    'a row key named constructor',
    replaced('"name": "Wallet",', '"name": "Wallet", "constructor": 1,'),
    /^"accounts" row 1 holds the unknown key "constructor"$/,
  ],
  [
    'an unknown key after every key Vimo writes',
    () => editedText((d) => void (row(d, 'transactions')['extra'] = 1)),
    /^"transactions" row 1 holds the unknown key "extra"$/,
  ],
  [
    'a row key __proto__ written with escapes',
    replaced('"name": "Wallet",', '"name": "Wallet", "\\u005f\\u005fproto\\u005f\\u005f": {},'),
    /^"accounts" row 1 holds the unknown key "__proto__"$/,
  ],
  [
    'an object for the export time',
    () => editedText((d) => void ((d as Row)['exported_at'] = {})),
    /"exported_at" holds an object; expected a time in UTC/,
  ],
  [
    'an amount as text',
    () => editedText((d) => void (row(d, 'transactions', 1)['amount'] = '12')),
    /^"transactions" row 2: "amount" holds the text "12"; expected a whole number of 64 bits$/,
  ],
  [
    'an amount with a fraction',
    () => editedText((d) => void (row(d, 'transactions')['amount'] = 1.5)),
    /^"transactions" row 1: "amount" holds the number 1.5; expected a whole number/,
  ],
  [
    'an object for an amount',
    () => editedText((d) => void (row(d, 'transactions')['amount'] = {})),
    /^"transactions" row 1: "amount" holds an object; expected a whole number of 64 bits$/,
  ],
  [
    'an amount beyond the 64-bit range',
    async () =>
      (await validText()).replace(`"amount": ${largestAmount}`, '"amount": 9223372036854775808'),
    /"transactions" row 1: "amount" holds the number 9223372036854775808; expected a whole/,
  ],
  [
    'an account type Vimo never writes',
    () => editedText((d) => void (row(d, 'accounts')['type'] = 'ewallet')),
    /^"accounts" row 1: "type" holds the text "ewallet"; expected one of "cash", "bank"/,
  ],
  [
    'a flag other than 0 or 1',
    () => editedText((d) => void (row(d, 'categories', 2)['is_archived'] = 2)),
    /"categories" row 3: "is_archived" holds the number 2; expected 0 or 1$/,
  ],
  [
    'an object for a name',
    () => editedText((d) => void (row(d, 'savings_goals')['name'] = {})),
    /"savings_goals" row 1: "name" holds an object; expected text of at most 200 characters$/,
  ],
  [
    'a name of 50,000,000 characters',
    () => editedText((d) => void (row(d, 'accounts', 1)['name'] = 'n'.repeat(50_000_000))),
    /^"accounts" row 2: "name" is 50000000 characters long, longer than the 200 that Vimo allows$/,
  ],
  [
    'a note longer than the form allows',
    () => editedText((d) => void (row(d, 'recurring_templates')['note'] = 'n'.repeat(4001))),
    /"recurring_templates" row 1: "note" is 4001 characters long, longer than the 4000/,
  ],
  [
    'an icon name of 10,000 characters',
    () => editedText((d) => void (row(d, 'categories')['icon'] = 'i'.repeat(10_000))),
    /"categories" row 1: "icon" is 10000 characters long/,
  ],
  [
    'a row with a key of its own',
    () => editedText((d) => void (row(d, 'savings_goals')['colour'] = 'red')),
    /"savings_goals" row 1 holds the unknown key "colour"/,
  ],
  [
    'a row without an id',
    () => editedText((d) => delete row(d, 'recurring_templates')['id']),
    /^"recurring_templates" row 1: "id" is missing$/,
  ],
  ...([0, -1, 9_007_199_254_740_991, 1_000_000_000_001] as const).map(
    (id): [string, () => Promise<string>, RegExp] => [
      `an id of ${id}`,
      () => editedText((d) => void (row(d, 'transactions')['id'] = id)),
      new RegExp(
        `^"transactions" row 1: "id" holds the number ${id}; expected an id from 1 to 1000000000000$`,
      ),
    ],
  ),
  [
    'an id past the safe integers, which only the exact parser reads exactly',
    replaced('"id": 1,', '"id": 9007199254740993,'),
    /"id" holds the number 9007199254740993; expected an id from 1 to 1000000000000$/,
  ],
  [
    'a row that is not an object',
    () => editedText((d) => void (d['transactions']![0] = 7)),
    /^"transactions" row 1 holds the number 7; expected an object$/,
  ],
  ...['2024-02-30T10:00:00.000', '2023-02-29T10:00:00.000', '2024-04-31T10:00:00.000Z'].map(
    (time): [string, () => Promise<string>, RegExp] => [
      `a day past the end of its month (${time})`,
      () => editedText((d) => void (row(d, 'transactions')['occurred_at'] = time)),
      new RegExp(`"occurred_at" holds the text "${time}"; expected a date-time as Vimo writes`),
    ],
  ),
  [
    'settings Vimo never writes',
    () =>
      editedText(
        (d) => void ((d as unknown as Record<string, Row>)['settings']!['theme_mode'] = 'DARK'),
      ),
    /^"settings": "theme_mode" holds the text "DARK"; expected one of "light", "dark", "system"$/,
  ],
  [
    'a text that is no currency code',
    () =>
      editedText(
        (d) => void ((d as unknown as Record<string, Row>)['settings']!['currency'] = 'EURO'),
      ),
    /"settings": "currency" holds the text "EURO"; expected a currency code such as "IDR" or "USD"$/,
  ],
  [
    'a language Vimo does not speak',
    () =>
      editedText(
        (d) => void ((d as unknown as Record<string, Row>)['settings']!['language'] = 'fr'),
      ),
    /^"settings": "language" holds the text "fr"; expected one of "en", "id"$/,
  ],
  [
    'empty settings',
    () => editedText((d) => void ((d as Row)['settings'] = {})),
    /^"settings": "id" is missing$/,
  ],
  [
    'an id given twice',
    () =>
      editedText((d) => void (row(d, 'transactions', 2)['id'] = row(d, 'transactions', 0)['id'])),
    /"transactions" holds the id \d+ twice \(rows 1 and 3\)/,
  ],
  [
    'an id given twice among ids far apart',
    () =>
      editedText((d) => {
        // Puts the largest permitted id between the two equal ones, so the ids span the whole
        // range and the repeat must still be found and reported as rows 1 and 3.
        row(d, 'transactions', 1)['id'] = largestBackupId;
        row(d, 'transactions', 2)['id'] = row(d, 'transactions', 0)['id'];
      }),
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
      editedText((d) => void d['monthly_budgets']!.push({ ...row(d, 'monthly_budgets'), id: 50 })),
    /"monthly_budgets" row 2: a budget for this category and month already exists/,
  ],
  [
    'a transfer to its own account',
    () =>
      editedText((d) => {
        // The second transaction of the fixture is its transfer. Both accounts of the edited row
        // exist, so the reference check passes and the rule about the two being different is what
        // refuses it.
        const transfer = row(d, 'transactions', 1);
        transfer['destination_account_id'] = transfer['account_id'];
      }),
    /"transactions" row 2: a transfer needs a destination account other than its own/,
  ],
  [
    'a transfer without a destination',
    () => editedText((d) => void (row(d, 'transactions', 1)['destination_account_id'] = null)),
    /"transactions" row 2: a transfer needs a destination account$/,
  ],
  [
    'an expense with a destination',
    () =>
      editedText(
        (d) => void (row(d, 'transactions')['destination_account_id'] = row(d, 'accounts')['id']),
      ),
    /"transactions" row 1: an expense has no destination account/,
  ],
  [
    'an expense in an income category',
    () => editedText((d) => void (row(d, 'transactions')['category_id'] = 1)),
    /"transactions" row 1: "category_id" refers to an income category, not an expense category/,
  ],
  [
    'a category of type transfer',
    () => editedText((d) => void (row(d, 'categories')['transaction_type'] = 'transfer')),
    /"categories" row 1: "transaction_type" of a category must be income or expense/,
  ],
  ...(
    [
      ['weekday', 0],
      ['weekday', 99],
      ['day_of_month', -3],
      ['day_of_month', 1e15],
    ] as const
  ).map(([key, value]): [string, () => Promise<string>, RegExp] => [
    `a template ${key} of ${value}`,
    () => editedText((d) => void (row(d, 'recurring_templates')[key] = value)),
    new RegExp(`"recurring_templates" row 1: "${key}" must be 1 to \\d+, found ${value}`),
  ]),
  [
    'a transfer template that also has a category',
    () =>
      editedText((d) => {
        // Turns an expense template into a transfer but leaves its category in place. The
        // destination is filled in with an existing account, because without one the row would
        // break a second rule and the message could be about that instead.
        const rent = row(d, 'recurring_templates');
        rent['transaction_type'] = 'transfer';
        rent['destination_account_id'] = row(d, 'accounts', 1)['id'];
      }),
    /"recurring_templates" row 1: a transfer has no category/,
  ],
];

describe('a hostile backup', () => {
  it.each(hostile)(
    'is refused when it holds %s, and nothing is written',
    async (_, text, message) => {
      // SQLite rather than the memory store, filled beforehand, so that a restore which deleted or
      // replaced rows before failing would leave a visible difference.
      const store = await SqliteVimoStore.open(openerFor(await openMemoryConnection()));
      await fillEveryKind(store);
      const before = await store.load();
      // Decoding and storing share one promise, so a refusal counts whichever of the two raises
      // it. The text is built here too, when the case runs, not when the table is defined.
      const restore = async () => store.replaceAll((await decodeVimoBackup(await text())).rows);
      // Started once and kept: both expectations below await the same promise, so the restore is
      // not run a second time.
      const refused = restore();
      await expect(refused).rejects.toBeInstanceOf(BackupRefusedError);
      await expect(refused).rejects.toThrow(message);
      // Compares the whole snapshot, settings included, with the one taken before the attempt.
      expect(await store.load()).toEqual(before);
    },
  );
});

describe('reading a picked file', () => {
  it('refuses a file larger than the device can hold before reading it', async () => {
    let read = false;
    // `text` records that it was called, which lets the test tell a refusal by size from one made
    // after reading. The message counts a MB as 1,000,000 bytes: 3,000,000,000 gives 3000 MB.
    const huge = { size: 3_000_000_000, text: async () => ((read = true), '') };
    await expect(readVimoBackup(huge, { maxBytes: 256_000_000 })).rejects.toThrow(
      'This file is 3000 MB, more than this device can hold in memory for a restore (at most 256 MB)',
    );
    // Checked apart from the message, since a reader that loaded the file first and refused it
    // afterwards would give the same text.
    expect(read).toBe(false);
  });

  it('reports its progress up to the whole', async () => {
    const fractions: number[] = [];
    const text = await validText();
    // `text.length` counts UTF-16 units, fewer than the file's bytes when text such as "café" is
    // in it; here it only has to stay below `maxBytes`.
    await readVimoBackup(
      { size: text.length, text: async () => text },
      {
        maxBytes: 1_000_000,
        onProgress: (fraction) => fractions.push(fraction),
      },
    );
    // Only the last report is fixed. This text holds amounts beyond 2^53, so earlier fractions
    // from the exact parser are allowed.
    expect(fractions.at(-1)).toBe(1);
  });

  // The exact parser reports its half of the work first, so a lone 1 shows that the built-in
  // parser's reading was trusted: its count of separators matched the text's.
  it.each([
    ['a backup as Vimo writes it', () => editedText(() => {})],
    [
      'texts holding commas, colons and quotes',
      () =>
        editedText((d) => {
          // Commas and colons inside a text separate nothing. If they were counted like those
          // between members, the two counts would differ and the slower exact parser would start.
          row(d, 'accounts')['name'] = 'Cash, wallet: "daily", ,';
          // The note ends in a backslash and a comma; the backslash is written doubled in JSON, so
          // it does not escape what follows.
          row(d, 'transactions', 1)['note'] = ',:,\\,';
        }),
    ],
    [
      'the last days of months',
      () =>
        editedText((d) => {
          // 2024 is a leap year, so 29 February is valid here, while the same day of 2023 is among
          // the refused cases above.
          row(d, 'transactions', 0)['occurred_at'] = '2024-02-29T10:00:00.000';
          row(d, 'transactions', 1)['occurred_at'] = '2024-04-30T23:59:59.999';
          // "created_at" is written in UTC with a final Z, unlike "occurred_at", which is a local
          // time without a zone; both forms must pass the day check.
          row(d, 'transactions', 2)['created_at'] = '2023-12-31T00:00:00.000Z';
        }),
    ],
    [
      'a language chosen',
      () =>
        editedText(
          (d) => void ((d as unknown as Record<string, Row>)['settings']!['language'] = 'id'),
        ),
    ],
    [
      'empty lists',
      async () => VimoBackupCodec.encode(await new MemoryVimoStore().load(), exportedAt),
    ],
  ])('trusts the built-in parser for %s', async (_, text) => {
    const fractions: number[] = [];
    await decodeVimoBackup(await text(), (fraction) => fractions.push(fraction));
    // Exactly one report of 1 is expected. A list such as [0.5, 1] would mean the exact parser had
    // run as well.
    expect(fractions).toEqual([1]);
  });
});

describe.each(testedZones)('a backup written in Asia/Jakarta, restored in %s', (zone) => {
  it('gives back every local time as it was written, one in a daylight-saving gap too', async () => {
    // Everything up to the encoding happens inside `inZone`, because `VimoDateTime.local` and the
    // stored local times depend on the zone in force.
    const written = await inZone('Asia/Jakarta', async () => {
      const source = await SqliteVimoStore.open(openerFor(await openMemoryConnection()));
      await fillEveryKind(source);
      // 02:30 on 10 March 2024 does not exist in America/New_York; 01:30 on 3 November twice.
      for (const hour of [2, 25]) {
        // Jakarta has no daylight saving, so 02:30 is an ordinary time when it is written and
        // becomes a problem only in the zone of the restore.
        const occurredAt = VimoDateTime.local(2024, 3, 10, hour, 30);
        await source.save('transaction', transaction({ accountId: 1, occurredAt }));
      }
      await source.save(
        'transaction',
        transaction({ accountId: 1, occurredAt: VimoDateTime.local(2024, 11, 3, 1, 30) }),
      );
      return VimoBackupCodec.encode(await source.load(), exportedAt);
    });
    // Nothing but the text crosses from one zone to the other: the restore uses a database of its
    // own, and reading back and encoding stay within the same zone.
    const restored = await inZone(zone, async () => {
      const store = await SqliteVimoStore.open(openerFor(await openMemoryConnection()));
      await store.replaceAll((await decodeVimoBackup(written)).rows);
      return VimoBackupCodec.encode(await store.load(), exportedAt);
    });
    // Equality of the whole text covers the times in UTC and every other field along with the
    // local times.
    expect(restored).toBe(written);
    // Looks at the source text itself. Had the time already been shifted when it was first
    // written, both texts could agree and the comparison above would still pass.
    expect(written).toContain('"occurred_at": "2024-03-10T02:30:00.000"');
  });
});
