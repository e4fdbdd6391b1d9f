/*
 * Checks against a real SQLite database in memory that transactions survive storing unchanged. The
 * first test goes through the controller and compares store and published state after a delete is
 * undone; the second writes to the store directly with a note of the greatest length.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryConnection } from '../platform/sqlite_node';
import { VimoController } from './vimo_controller';
import { SqliteVimoStore } from '../data/store/sqlite_vimo_store';
import { account, transaction } from '../data/testing/fixtures';
import { openerFor } from '../data/testing/sql_openers';
import { textLimits } from '../data/models/text_limits';

describe('undoing a delete', () => {
  it('puts the very same record back under its id, in the store and the state', async () => {
    const store = await SqliteVimoStore.open(openerFor(await openMemoryConnection()));
    const controller = new VimoController(store);
    await controller.reload();
    await controller.saveAccount(account({ name: 'Cash' }));
    await controller.saveTransaction(transaction({ note: 'first' }));
    await controller.saveTransaction(transaction({ note: 'Lunch 🍜 غداء' }));
    const state = () => (controller.value.status === 'data' ? controller.value.state : undefined);
    // The second saved transaction, kept as the full record because undoing means saving this very
    // object again.
    const deleted = state()!.transactions[1]!;
    expect(deleted.id).toBe(2);

    await controller.deleteTransaction(deleted.id!);
    await controller.saveTransaction(deleted);
    // Saved after the undo to show that numbering goes on at 3 and does not reuse the restored id.
    await controller.saveTransaction(transaction({ note: 'after' }));

    const stored = (await store.load()).transactions.find((t) => t.note === 'Lunch 🍜 غداء');
    expect(stored?.toMap()).toEqual(deleted.toMap());
    expect(state()!.transactions.map((t) => [t.id, t.note])).toEqual([
      [1, 'first'],
      [2, 'Lunch 🍜 غداء'],
      [3, 'after'],
    ]);
  });

  it('stores a note as long as the form allows exactly', async () => {
    const store = await SqliteVimoStore.open(openerFor(await openMemoryConnection()));
    const { id } = await store.save('account', account());
    // The piece is four UTF-16 units long, as the emoji takes two, so a quarter of the limit in
    // repeats fills it exactly. The length check below fails if the limit stops being a multiple
    // of 4.
    const note = 'ab🙂'.repeat(textLimits.note / 4);
    expect(note).toHaveLength(textLimits.note);
    await store.save('transaction', transaction({ accountId: id, note }));
    expect((await store.load()).transactions[0]!.note).toBe(note);
  });
});
