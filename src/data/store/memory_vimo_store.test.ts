import { describe, expect, it } from 'vitest';
import { account, transaction } from '../testing/fixtures';
import { MemoryVimoStore } from './memory_vimo_store';

// What both stores do is in the contract suite; this is what only the memory store does.
describe('MemoryVimoStore', () => {
  it('gives a deleted largest id out again', async () => {
    const store = new MemoryVimoStore();
    await store.save('account', account());
    await store.save('transaction', transaction());
    await store.save('transaction', transaction());
    await store.delete('transaction', 2);
    expect((await store.save('transaction', transaction())).id).toBe(2);
  });
});
