// The transactions of a list ordered by the instant they happened, built once per list, so that
// the ones inside a period are found by two binary searches instead of a pass over every one:
// a figure of one period then costs what the period holds, not what the whole history holds.
import type { Transaction } from '../models/transaction';

export class TransactionTimeline {
  private static readonly _built = new WeakMap<readonly Transaction[], TransactionTimeline>();

  private constructor(
    private readonly _transactions: readonly Transaction[],
    /** Indices into the list, by instant (ties by index). */
    private readonly _order: Int32Array,
    /** The instant of each entry of `_order`, in epoch milliseconds. */
    private readonly _instants: Float64Array,
  ) {}

  /** The timeline of `transactions`, built on the first call for that list and kept with it. */
  static of(transactions: readonly Transaction[]): TransactionTimeline {
    let timeline = TransactionTimeline._built.get(transactions);
    if (timeline === undefined) {
      const instants = transactions.map((t) => t.occurredAt.epochMilliseconds);
      const order = Int32Array.from(transactions.keys()).sort(
        (a, b) => instants[a]! - instants[b]! || a - b,
      );
      const sorted = Float64Array.from(order, (index) => instants[index]!);
      timeline = new TransactionTimeline(transactions, order, sorted);
      TransactionTimeline._built.set(transactions, timeline);
    }
    return timeline;
  }

  /** The transactions from `first` (inclusive) to `end` (exclusive), in the list's own order. */
  between(first: number, end: number): Transaction[] {
    const indices = this._order.slice(this._firstAtOrAfter(first), this._firstAtOrAfter(end));
    indices.sort();
    return Array.from(indices, (index) => this._transactions[index]!);
  }

  private _firstAtOrAfter(instant: number): number {
    let low = 0;
    let high = this._instants.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this._instants[middle]! < instant) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
