/*
 * Pins down the exact text of a backup: its member order, two-space layout, 64-bit digits, text
 * escapes and file names. Snapshots come from in-memory stores, either untouched or filled by
 * `fillEveryKind`, and go through `VimoBackupCodec.encode` with a fixed export time. Assertions
 * look at the raw text first, because parsing would round large amounts; the parsed form serves to
 * check key order. The last test writes real files into a temporary directory and compares one
 * with what `encode` gives.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { createNodeDocumentsDirectory } from '../../platform/documents_directory_node';
import { ExportStamps } from './export_files';
import { MemoryVimoStore } from '../store/memory_vimo_store';
import { fillEveryKind, largestAmount } from '../testing/backup_fixtures';
import { VimoBackupCodec } from './vimo_backup_codec';

/**
 * The 456 microseconds make the export time print six fraction digits, .123456Z, so a codec that
 * kept milliseconds alone would fail here.
 */
const exportedAt = VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123, 456);
/**
 * `write` takes "exported_at" from `nowUtc`, so a written file can be compared with
 * `encode(snapshot, exportedAt)`.
 */
const clock = { now: () => exportedAt.toLocal(), nowUtc: () => exportedAt };

describe('backup document', () => {
  it('writes a fresh installation member by member, indented by two, arrays empty as []', async () => {
    const text = VimoBackupCodec.encode(await new MemoryVimoStore().load(), exportedAt);
    // Rows sit two levels deep, hence braces indented by four and keys by six.
    const category = (id: number, name: string, type: string, icon: string, color: string) =>
      [
        '    {',
        `      "id": ${id},`,
        `      "name": "${name}",`,
        `      "transaction_type": "${type}",`,
        `      "icon": "${icon}",`,
        `      "color": "${color}",`,
        '      "is_default": 1,',
        '      "is_archived": 0',
        '    }',
      ].join('\n');
    expect(text).toBe(
      [
        '{',
        '  "schema": "vimo.local-backup",',
        '  "version": 2,',
        '  "exported_at": "2024-03-05T10:20:30.123456Z",',
        '  "currency_decimals": 0,',
        '  "accounts": [],',
        '  "categories": [',
        [
          category(1, 'Salary', 'income', 'payments', '#168C78'),
          category(2, 'Bonus', 'income', 'card_giftcard', '#168C78'),
          category(3, 'Food', 'expense', 'restaurant', '#C96B6B'),
          category(4, 'Transport', 'expense', 'directions_car', '#C96B6B'),
          category(5, 'Bills', 'expense', 'receipt_long', '#C96B6B'),
        ].join(',\n'),
        '  ],',
        '  "transactions": [],',
        '  "settings": {',
        '    "id": 1,',
        '    "currency": "IDR",',
        '    "theme_mode": "light",',
        '    "hide_balance": 0',
        '  },',
        '  "recurring_templates": [],',
        '  "monthly_budgets": [],',
        '  "savings_goals": []',
        '}',
      ].join('\n'),
    );
    // Both the parsed keys and `toEqual` on lists keep order, so this fails when members are
    // merely swapped.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'schema',
      'version',
      'exported_at',
      'currency_decimals',
      'accounts',
      'categories',
      'transactions',
      'settings',
      'recurring_templates',
      'monthly_budgets',
      'savings_goals',
    ]);
  });

  it('keeps 64-bit amounts as exact digits, nulls for absent values and text escaped as JSON requires', async () => {
    const store = new MemoryVimoStore();
    await fillEveryKind(store);
    const text = VimoBackupCodec.encode(await store.load(), exportedAt);
    // Searched for in the text, as `JSON.parse` would round an amount beyond 2^53 and hide a lost
    // digit.
    expect(text).toContain(`"amount": ${largestAmount},`);
    expect(text).toContain(`"opening_balance": -9223372036854775808,`);
    expect(text).toContain(`"target_amount": ${largestAmount},`);
    expect(text).toContain('"note": "Quote \\" backslash \\\\ line\\nbreak, tab\\t and café",');
    expect(text).toContain('"name": "Coffee ☕",');
    expect(text).toContain('"note": "Looks like\\": 0.5",');
    expect(text).toContain('"destination_account_id": null,');
    expect(text).toContain('"occurred_at": "2024-03-10T01:30:00.000250",');
    expect(text).not.toMatch(/\d[eE]\+?\d|\.\d+,\n/);
    const parsed = JSON.parse(text);
    expect(Object.keys(parsed.transactions[0])).toEqual([
      'id',
      'type',
      'amount',
      'account_id',
      'destination_account_id',
      'category_id',
      'note',
      'occurred_at',
      'created_at',
      'updated_at',
    ]);
  });

  it('writes vimo-backup-<stamp>.json, and two backups in the same millisecond get two names', async () => {
    const root = await mkdtemp(join(tmpdir(), 'vimo-backup-'));
    try {
      const documents = createNodeDocumentsDirectory(root);
      const snapshot = await new MemoryVimoStore().load();
      const stamps = new ExportStamps();
      // One `ExportStamps` serves both writes: it is what tells the second apart, turning 123 into
      // 123001.
      const sameMillisecond = {
        now: clock.now,
        nowUtc: () => VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123),
      };
      const first = await VimoBackupCodec.write(
        { documents, clock, fileStamp: stamps.next(sameMillisecond) },
        snapshot,
      );
      const second = await VimoBackupCodec.write(
        { documents, clock, fileStamp: stamps.next(sameMillisecond) },
        snapshot,
      );
      expect(basename(first)).toBe('vimo-backup-2024-03-05T10-20-30-123Z.json');
      expect(basename(second)).toBe('vimo-backup-2024-03-05T10-20-30-123001Z.json');
      expect(await readFile(first, 'utf8')).toBe(VimoBackupCodec.encode(snapshot, exportedAt));
      // Two entries show that the second backup did not overwrite the first; sorting removes any
      // dependence on directory order.
      expect((await documents.list()).sort()).toEqual([basename(first), basename(second)].sort());
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
