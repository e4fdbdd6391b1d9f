import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { VimoApp } from './vimo_app';
import { MemoryVimoStore } from '../data/memory_vimo_store';
import type { VimoSnapshot } from '../data/vimo_store';
import { installLayerEnvironment } from '../toolkit/testing/layer_test_support';

/** A memory store whose first load fails, as a damaged file would, and whose later loads work. */
class FlakyStore extends MemoryVimoStore {
  loads = 0;
  override async load(): Promise<VimoSnapshot> {
    this.loads++;
    if (this.loads === 1) throw new Error('disk read failed');
    return super.load();
  }
}

beforeAll(installLayerEnvironment);
afterEach(cleanup);

describe('VimoApp', () => {
  it('shows the error page on a failed load, and Retry loads again', async () => {
    const store = new FlakyStore();
    render(<VimoApp store={store} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('heading', { name: 'Unable to load Vimo data' })).toBeTruthy();
    await act(async () => retry.click());
    expect(await screen.findByRole('heading', { name: 'Welcome to Vimo' })).toBeTruthy();
    expect(store.loads).toBe(2);
  });

  it('closes the store when the app goes away', async () => {
    const store = new MemoryVimoStore();
    let closed = false;
    store.close = async () => {
      closed = true;
    };
    const { unmount } = render(<VimoApp store={store} />);
    await screen.findByRole('heading', { name: 'Welcome to Vimo' });
    unmount();
    expect(closed).toBe(true);
  });
});
