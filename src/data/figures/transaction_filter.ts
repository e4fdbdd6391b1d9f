// Which transactions a search and the filter sheet keep: a record of its own, so the rules hold
// apart from any page.
import type { Transaction } from '../models/transaction';
import type { TransactionType } from '../models/transaction_type';
import type { VimoDateTime } from '../../platform/date_time';

export interface VimoTransactionFilterFields {
  /** Matched after trimming and lower-casing. */
  readonly query?: string;
  readonly type?: TransactionType;
  /** Matches the source or the destination account, so a transfer matches both. */
  readonly accountId?: number;
  readonly categoryId?: number;
  /** Earliest occurred-at time, inclusive. */
  readonly start?: VimoDateTime;
  /** Latest occurred-at time, inclusive. */
  readonly end?: VimoDateTime;
}

export type CategoryNames = ReadonlyMap<number, string>;

export class VimoTransactionFilter {
  readonly query: string;
  readonly type: TransactionType | undefined;
  readonly accountId: number | undefined;
  readonly categoryId: number | undefined;
  readonly start: VimoDateTime | undefined;
  readonly end: VimoDateTime | undefined;
  private readonly _needle: string;

  constructor(fields: VimoTransactionFilterFields = {}) {
    this.query = fields.query ?? '';
    this.type = fields.type;
    this.accountId = fields.accountId;
    this.categoryId = fields.categoryId;
    this.start = fields.start;
    this.end = fields.end;
    this._needle = this.query.trim().toLowerCase();
    Object.freeze(this);
  }

  /** True when the filter keeps every transaction. */
  get isEmpty(): boolean {
    return (
      this._needle === '' &&
      this.type === undefined &&
      this.accountId === undefined &&
      this.categoryId === undefined &&
      this.start === undefined &&
      this.end === undefined
    );
  }

  matches(transaction: Transaction, categoryNames: CategoryNames): boolean {
    return this.matcher(categoryNames)(transaction);
  }

  /** The transactions that match, in input order. */
  apply(transactions: readonly Transaction[], categoryNames: CategoryNames): Transaction[] {
    const matches = this.matcher(categoryNames);
    const kept: Transaction[] = [];
    for (const transaction of transactions) if (matches(transaction)) kept.push(transaction);
    return kept;
  }

  /** `matches` bound to one name map, for deciding many transactions against it. */
  matcher(categoryNames: CategoryNames): (transaction: Transaction) => boolean {
    const names = this._lowerNames(categoryNames);
    return (transaction) => this._matches(transaction, names);
  }

  /** The category names lower-cased once, rather than once per transaction. */
  private _lowerNames(categoryNames: CategoryNames): CategoryNames {
    if (this._needle === '') return categoryNames;
    const lower = new Map<number, string>();
    for (const [id, name] of categoryNames) lower.set(id, name.toLowerCase());
    return lower;
  }

  private _matches(transaction: Transaction, lowerNames: CategoryNames): boolean {
    const needle = this._needle;
    if (needle !== '') {
      const { note, categoryId } = transaction;
      const inNote = note !== undefined && note.toLowerCase().includes(needle);
      if (!inNote) {
        const name = categoryId === undefined ? undefined : lowerNames.get(categoryId);
        if (name === undefined || !name.includes(needle)) return false;
      }
    }
    if (this.type !== undefined && transaction.type !== this.type) return false;
    if (
      this.accountId !== undefined &&
      transaction.accountId !== this.accountId &&
      transaction.destinationAccountId !== this.accountId
    ) {
      return false;
    }
    if (this.categoryId !== undefined && transaction.categoryId !== this.categoryId) return false;
    if (this.start !== undefined && transaction.occurredAt.isBefore(this.start)) return false;
    if (this.end !== undefined && transaction.occurredAt.isAfter(this.end)) return false;
    return true;
  }
}
