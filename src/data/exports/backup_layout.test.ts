/*
 * Checks that the quick recognition of a backup's layout never takes a text the full check would
 * refuse. The first half feeds `isWrittenLayout` whole backups: encoded ones must be recognised,
 * and the same text with one edit must not be. The second half goes column by column, running a
 * pool of JSON literals through the pattern from `writtenForm` and asking `columnFault` about each
 * literal the pattern matches. Only that direction is tested: a pattern that is too narrow merely
 * sends a backup to the slower check, while one that is too wide would let a bad value skip it.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { textLimits } from '../models/text_limits';
import { MemoryVimoStore } from '../store/memory_vimo_store';
import { account, transaction } from '../testing/fixtures';
import {
  backupColumns,
  columnFault,
  largestBackupId,
  writtenForm,
  type Column,
  type Reading,
} from './backup_columns';
import { isWrittenLayout } from './backup_layout';
import { VimoBackupCodec } from './vimo_backup_codec';

const exportedAt = VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123);

/** A backup as Vimo writes it of everyday records: texts in several scripts, a leap day. */
async function everydayText(): Promise<string> {
  const store = new MemoryVimoStore();
  const wallet = await store.save('account', account({ name: 'Dompet "harian" \\ café 👛' }));
  const bank = await store.save('account', account({ name: 'بنك', type: 'bank' }));
  // The quotes and the line break can stand in JSON only as escapes, so the forms for texts have
  // to take escapes as well as plain characters.
  await store.save(
    'transaction',
    transaction({ accountId: wallet.id!, categoryId: 5, note: 'Kopi ☕, "susu"\n' }),
  );
  await store.save(
    'transaction',
    transaction({
      type: 'transfer',
      accountId: wallet.id!,
      destinationAccountId: bank.id,
      occurredAt: VimoDateTime.local(2024, 2, 29, 23, 59, 59, 999),
    }),
  );
  await store.saveSettings((await store.load()).settings.copyWith({ language: 'id' }));
  return VimoBackupCodec.encode(await store.load(), exportedAt);
}

describe('the layout Vimo writes a backup in', () => {
  // A list without rows is matched by a pattern of its own, so the empty store covers a path that
  // the everyday records don't.
  it('is recognised in what Vimo writes: everyday records, and the empty lists of a new install', async () => {
    expect(isWrittenLayout(await everydayText())).toBe(true);
    const empty = VimoBackupCodec.encode(await new MemoryVimoStore().load(), exportedAt);
    expect(isWrittenLayout(empty)).toBe(true);
  });

  // Each of these is left to the full check, which refuses or reads it as it should.
  it.each<[string, (text: string) => string]>([
    ['indented otherwise', (text) => JSON.stringify(JSON.parse(text))],
    ['with a line break after the end', (text) => `${text}\n`],
    [
      'naming a member twice',
      (text) => text.replace('"version": 2,', '"version": 2,\n  "version": 2,'),
    ],
    [
      'naming a key twice in a row',
      (text) => text.replace(/"amount": (\d+),/, '"amount": -1,\n      "amount": $1,'),
    ],
    [
      'with a row keyed in another order',
      (text) =>
        text.replace(/"id": (\d+),\n {6}"type": "expense"/, '"type": "expense",\n      "id": $1'),
    ],
    ['naming a key with an escape', (text) => text.replace('"note":', '"\\u006eote":')],
    [
      'with an amount of 64 bits',
      (text) => text.replace(/"amount": \d+/, '"amount": 9223372036854775807'),
    ],
    ['with the largest id', (text) => text.replace(/"id": \d+,/, `"id": ${largestBackupId},`)],
    ['with a time in microseconds', (text) => text.replace(/\.000Z"/, '.000250Z"')],
    ['with a name past its limit', (text) => text.replace('بنك', 'ب'.repeat(textLimits.name + 1))],
    ['with a type written with an escape', (text) => text.replace('"bank"', '"\\u0062ank"')],
  ])('is not recognised in a text %s', async (_, edit) => {
    const text = await everydayText();
    // `replace` returns the text unchanged when it finds nothing, so this tells an edit that no
    // longer fits the fixture from a layout wrongly recognised.
    expect(edit(text)).not.toBe(text);
    expect(isWrittenLayout(edit(text))).toBe(false);
  });
});

describe('the forms values are written in', () => {
  const longest = Math.max(...Object.values(textLimits));
  // Four texts for each limit: at it, one past it, at it in two-character escapes, and one past it
  // in six-character escapes. With a limit of 3 the third is `"\"\"\""`, six characters between
  // the quotes that read as three, so a form that confuses written length with the value's length
  // shows up.
  const texts = Object.values(textLimits).flatMap((most) => [
    JSON.stringify('é'.repeat(most)),
    JSON.stringify('é'.repeat(most + 1)),
    `"${'\\"'.repeat(most)}"`,
    `"${'\\u00e9'.repeat(most + 1)}"`,
  ]);
  // Dates on both sides of the calendar's rules: 1900 has no leap day but 2000 and 0400 do, April
  // has no 31st, and an hour of 24, a fourth fraction digit or a space for the "T" each depart
  // from the usual form.
  const times = [
    '2024-02-29T10:00:00.000',
    '2023-02-29T10:00:00.000',
    '1900-02-29T00:00:00.000Z',
    '2000-02-29T00:00:00.000Z',
    '0400-02-29T00:00:00.000',
    '0100-02-29T00:00:00.000',
    '2024-04-31T00:00:00.000',
    '2024-12-31T23:59:59.999Z',
    '0099-12-31T00:00:00.000',
    '2024-01-01T24:00:00.000',
    '2024-01-01T00:00:00.0000',
    '2024-01-01 00:00:00.000',
  ].map((time) => JSON.stringify(time));
  // These are pieces of JSON source, not values, so `1` and `"1"` are different candidates.
  // 9007199254740993 is one that `JSON.parse` can't hold exactly: it reads as 9007199254740992.
  const literals = [
    ...['0', '-0', '1', '-1', '7', '31', '99', '999999999999', String(largestBackupId)],
    ...['1000000000001', '999999999999999', '-999999999999999', '9007199254740993'],
    ...['1.5', '1e3', 'null', 'true', '"1"', '"cash"', '"eWallet"', '"income"', '"Cash"'],
    ...['"2024-03"', '"2024-13"', '"x"', `"${'x'.repeat(longest + 1)}"`],
    ...texts,
    ...times,
  ];
  const reading: Reading = { exact: false, written: false, commas: 0 };
  const columns = Object.entries(backupColumns).flatMap(([member, byKey]) =>
    Object.entries(byKey as Record<string, Column>).map(
      ([key, column]) => [`${member}.${key}`, column] as const,
    ),
  );
  // The upper-case copy of each name catches a form that ignores case.
  const names = columns.flatMap(([, column]) =>
    column.members.flatMap((name) => [JSON.stringify(name), JSON.stringify(name.toUpperCase())]),
  );

  it.each(columns)('of %s take only values its check takes', (_, column) => {
    const form = writtenForm(column);
    // Without a form, a row of this column's list is never taken as written, so there is nothing
    // to compare.
    if (form === undefined) return;
    // The group keeps both anchors around the whole form: in `^a|b$` each alternative would be
    // anchored at one end only.
    const whole = new RegExp(`^(?:${form})$`);
    const taken = [...literals, ...names].filter((literal) => whole.test(literal));
    // If no literal matched, the loop below would pass without checking anything.
    expect(taken.length).toBeGreaterThan(0);
    for (const literal of taken) {
      const value: unknown = JSON.parse(literal);
      expect(columnFault(column, value, reading), literal).toBeUndefined();
      if (column.kind === 'dateTime')
        expect(VimoDateTime.isWritten(value as string), literal).toBe(true);
    }
  });
});
