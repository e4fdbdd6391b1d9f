// What the import's core and its screens agree on: a file read into a sample, the person's
// choices, the preview built from them and the batch an import leaves behind.

export type ImportFormat = 'delimited' | 'ofx' | 'qif' | 'vimo-csv';

export type ColumnRole =
  'date' | 'amount' | 'debit' | 'credit' | 'note' | 'category' | 'type' | 'account';

/** The column index of each role the file has. */
export type ColumnMapping = Readonly<Partial<Record<ColumnRole, number>>>;

export type DateOrder = 'ymd' | 'dmy' | 'mdy';

/** The most a file may hold: 50 MB. */
export const maxImportBytes = 50 * 1024 * 1024;

/**
 * Why a whole file cannot be imported; nothing is written. Each kind has its text under
 * `imports.problems.<kind>` in the catalogues.
 */
export type ImportProblemKind =
  'empty' | 'binary' | 'too-large' | 'no-date-column' | 'no-amount-column' | 'unreadable';

export interface ImportFileProblem {
  readonly kind: ImportProblemKind;
}

/** What the mapping step shows. */
export interface ImportSample {
  readonly format: ImportFormat;
  readonly fileName: string;
  /**
   * The columns and the first rows. For a format other than 'delimited' these show the fields of
   * the file and `guessedMapping` is the mapping used: only the date order may need a choice.
   */
  readonly header: readonly string[];
  readonly rows: readonly (readonly string[])[];
  /** How many data rows the file holds. */
  readonly rowCount: number;
  readonly guessedMapping: ColumnMapping;
  /** The mapping last imported with for a file of this very header. */
  readonly rememberedMapping?: ColumnMapping;
  /** The orders every value of the mapped date column fits; more than one: ambiguous, ask. */
  readonly dateOrders: readonly DateOrder[];
  /** The same for each column, by index, for when the person maps another date column. */
  readonly dateOrdersByColumn: readonly (readonly DateOrder[])[];
}

export type ImportRead =
  | { readonly ok: true; readonly sample: ImportSample }
  | { readonly ok: false; readonly problem: ImportFileProblem };

export interface ImportChoices {
  readonly mapping: ColumnMapping;
  readonly dateOrder: DateOrder;
  /** The account of rows without an account column (or whose file names none). */
  readonly accountId: number;
  /** Rows whose category is not stored: create it, or put them under this category of their type. */
  readonly missingCategories: 'create' | { readonly categoryId: number };
}

export type ImportRowType = 'income' | 'expense' | 'transfer';

export interface ImportRow {
  /** The row's line in the file, from 1, for the person to find it. */
  readonly line: number;
  /** yyyy-MM-dd, a day of the local calendar. */
  readonly date: string;
  /** HH:mm:ss.SSS when the file gives the time of day (Vimo's own CSV, OFX). */
  readonly time?: string;
  /** Transfers come only from Vimo's own CSV. */
  readonly type: ImportRowType;
  /** Minor units of the app's currency, zero or more; the sign is in `type`. */
  readonly amount: bigint;
  readonly accountId: number;
  readonly destinationAccountId?: number;
  /** The category as the file names it. */
  readonly categoryName?: string;
  /** The stored category it goes under; absent with `categoryName`: one created on import. */
  readonly categoryId?: number;
  readonly note?: string;
  /** The bank's own id of the transaction (OFX FITID). */
  readonly externalId?: string;
  /** Matches a stored transaction; left out by default. */
  readonly duplicate: boolean;
}

/**
 * Why a row cannot be read. Each reason has its text under `imports.reasons.<reason>`, which
 * may show `{{value}}`.
 */
export type UnreadableReason =
  | 'columns'
  | 'date'
  | 'date-out-of-range'
  | 'amount'
  | 'amount-too-large'
  | 'type'
  | 'account'
  | 'note-too-long'
  | 'category-too-long';

export interface UnreadableRow {
  readonly line: number;
  readonly reason: UnreadableReason;
  /** The text that could not be read, shortened. */
  readonly value?: string;
}

export interface AccountTotals {
  readonly accountId: number;
  readonly income: bigint;
  readonly expense: bigint;
}

export interface ImportPreview {
  readonly fileName: string;
  readonly rows: readonly ImportRow[];
  readonly unreadable: readonly UnreadableRow[];
  /** What the rows not flagged as duplicates add to each account. */
  readonly totalsByAccount: readonly AccountTotals[];
  /** The categories an import creates (with `missingCategories: 'create'`). */
  readonly newCategoryNames: readonly string[];
}

export type ImportPreviewResult =
  | { readonly ok: true; readonly preview: ImportPreview }
  | { readonly ok: false; readonly problem: ImportFileProblem };

export interface ImportBatch {
  readonly id: number;
  readonly fileName: string;
  /** ISO-8601 local date-time, as the records write it. */
  readonly importedAt: string;
  readonly rowCount: number;
}

/** Hears how many of the rows are written as an import goes on. */
export type ImportProgress = (written: number, total: number) => void;
