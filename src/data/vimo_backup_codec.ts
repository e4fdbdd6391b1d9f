// All stored data as one JSON document, written by hand so 64-bit amounts keep every digit
// (JSON.stringify cannot write a bigint, and a number would round it).
import type { VimoDateTime } from '../platform/date_time';
import type { RowMap, RowValue } from './models/row_map';
import { backupFileStamp, type ExportTarget } from './export_files';
import type { VimoSnapshot } from './vimo_snapshot';

export const backupSchema = 'vimo.local-backup';
export const backupVersion = 1;

/** The document's list members, in the order written, with the snapshot list each holds. */
export const backupLists = [
  ['accounts', 'accounts'],
  ['categories', 'categories'],
  ['transactions', 'transactions'],
  ['recurring_templates', 'recurringTemplates'],
  ['monthly_budgets', 'monthlyBudgets'],
  ['savings_goals', 'savingsGoals'],
] as const satisfies readonly (readonly [string, keyof VimoSnapshot])[];

function jsonValue(value: RowValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' && !Number.isInteger(value)) {
    throw new TypeError(`A row holds ${value}, which is no integer: rows hold integers and text`);
  }
  return value.toString();
}

const keyTexts = new Map<string, string>();

/** `"key": ` at the given indent, kept once per key since every row repeats the same keys. */
function keyText(key: string): string {
  let text = keyTexts.get(key);
  if (text === undefined) {
    text = `${JSON.stringify(key)}: `;
    keyTexts.set(key, text);
  }
  return text;
}

function objectText(row: RowMap, indent: string): string {
  const inner = `,\n${indent}  `;
  let text = '';
  for (const key in row) text += inner + keyText(key) + jsonValue(row[key] as RowValue);
  return text === '' ? '{}' : `{\n${text.slice(2)}\n${indent}}`;
}

function arrayText(records: readonly { toMap(): RowMap }[]): string {
  if (records.length === 0) return '[]';
  let text = '[';
  for (let i = 0; i < records.length; i++) {
    text +=
      (i === 0 ? '\n    ' : ',\n    ') +
      objectText((records[i] as { toMap(): RowMap }).toMap(), '    ');
  }
  return `${text}\n  ]`;
}

/** The JSON text of a snapshot, its member "exported_at" the given time. */
function encode(snapshot: VimoSnapshot, exportedAt: VimoDateTime): string {
  const members = [
    `"schema": ${JSON.stringify(backupSchema)}`,
    `"version": ${backupVersion}`,
    `"exported_at": ${JSON.stringify(exportedAt.toUtc().toIso())}`,
  ];
  for (const [key, field] of backupLists) {
    members.push(`${keyText(key)}${arrayText(snapshot[field])}`);
    if (key === 'transactions')
      members.push(`"settings": ${objectText(snapshot.settings.toMap(), '  ')}`);
  }
  return `{\n  ${members.join(',\n  ')}\n}`;
}

/** Writes the backup into the documents directory; gives the file's path. */
async function write(target: ExportTarget, snapshot: VimoSnapshot): Promise<string> {
  const name = `vimo-backup-${backupFileStamp(target.fileStamp)}.json`;
  return target.documents.writeText(name, encode(snapshot, target.clock.nowUtc()));
}

export const VimoBackupCodec = { encode, write } as const;
