// Recognises a backup in the very layout Vimo writes it: indented by two, its members in their
// order, each row's values in the forms its columns are written in. Such a text names no member
// twice and holds no value a column refuses, so the reader skips both checks for it, which cost
// about as much as parsing the text. Any other text (one an editor has re-indented, a 64-bit
// amount) is checked in full.
import { backupKinds } from '../models/record_kinds';
import {
  backupColumns,
  literally,
  writtenForm,
  type BackupMember,
  type Column,
} from './backup_columns';

/** The members before the records, as the codec writes them. Their values are checked after. */
const headMembers = ['schema', 'version', 'exported_at', 'currency_decimals'];

/** A text with no escape, an integer or null: the values the reader checks itself. */
const scalarForm = '(?:"[^"\\\\\\x00-\\x1f]*"|-?(?:0|[1-9]\\d*)|null)';

/** A value that cannot be written in a form: its row is never taken as written. */
const noForm = '(?!)';

const lineAt = (depth: number) => `\\n${' '.repeat(2 * depth)}`;

const keyForm = (key: string) => `${literally(JSON.stringify(key))}: `;

/**
 * An object at the depth, each member on a line of its own; an optional member may be left out.
 * The first member (an id) is never optional, so every other one follows a comma.
 */
function objectForm(
  columns: Readonly<Record<string, Column>>,
  depth: number,
  valueForm: (column: Column) => string,
): string {
  const members = Object.entries(columns).map(([key, column], index) => {
    const member = `${index === 0 ? '' : ','}${lineAt(depth + 1)}${keyForm(key)}${valueForm(column)}`;
    return column.optional ? `(?:${member})?` : member;
  });
  return `\\{${members.join('')}${lineAt(depth)}\\}`;
}

/** Rows matched by one call: enough to make the calls few, few enough to bound the regex's stack. */
const rowsPerMatch = 256;

interface ListForms {
  readonly first: RegExp;
  readonly more: RegExp;
}

function listForms(member: Exclude<BackupMember, 'settings'>): ListForms {
  const row = objectForm(backupColumns[member], 2, (column) => writtenForm(column) ?? noForm);
  return {
    first: new RegExp(`\\[${lineAt(2)}${row}`, 'y'),
    more: new RegExp(`(?:,${lineAt(2)}${row}){1,${rowsPerMatch}}`, 'y'),
  };
}

const head = new RegExp(
  `\\{${headMembers.map((key) => `${lineAt(1)}${keyForm(key)}${scalarForm}`).join(',')}`,
  'y',
);
const memberStarts = new Map(
  backupKinds.map(({ member }) => [member, new RegExp(`,${lineAt(1)}${keyForm(member)}`, 'y')]),
);
const settingsForm = new RegExp(
  objectForm(backupColumns.settings, 1, () => scalarForm),
  'y',
);
const lists = new Map(
  backupKinds
    .filter(({ member }) => member !== 'settings')
    .map(({ member }) => [member, listForms(member as Exclude<BackupMember, 'settings'>)]),
);
const emptyList = /\[\]/y;
const listEnd = new RegExp(`${lineAt(1)}\\]`, 'y');
const documentEnd = /\n\}$/y;

/** Walks a text pattern by pattern, each matched where the last one ended. */
class StickyReader {
  private _at = 0;
  constructor(private readonly _text: string) {}

  take(pattern: RegExp): boolean {
    pattern.lastIndex = this._at;
    if (!pattern.test(this._text)) return false;
    this._at = pattern.lastIndex;
    return true;
  }
}

function takeList(reader: StickyReader, forms: ListForms): boolean {
  if (reader.take(emptyList)) return true;
  if (!reader.take(forms.first)) return false;
  while (reader.take(forms.more));
  return reader.take(listEnd);
}

/** Whether the text is a backup in the layout Vimo writes, every row's values in written forms. */
export function isWrittenLayout(text: string): boolean {
  const reader = new StickyReader(text);
  if (!reader.take(head)) return false;
  for (const { member } of backupKinds) {
    if (!reader.take(memberStarts.get(member) as RegExp)) return false;
    const list = lists.get(member);
    const taken = list === undefined ? reader.take(settingsForm) : takeList(reader, list);
    if (!taken) return false;
  }
  return reader.take(documentEnd);
}
