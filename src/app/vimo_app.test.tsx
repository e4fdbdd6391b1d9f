import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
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

  it('says on its banner that nothing is saved while it runs on memory as a fallback', async () => {
    render(<VimoApp store={new MemoryVimoStore({ fallbackCause: 'No storage here' })} />);
    const banner = await screen.findByTestId('vimo-memory-banner');
    expect(banner.textContent).toBe(
      'Vimo cannot save on this device. Changes will be lost when you close it.No storage here',
    );
    cleanup();
    render(<VimoApp store={new MemoryVimoStore()} />);
    await screen.findByRole('heading', { name: 'Welcome to Vimo' });
    expect(screen.queryByTestId('vimo-memory-banner')).toBeNull();
  });

  it('says saving failed, not loading, when a write fails', async () => {
    const store = new MemoryVimoStore();
    store.saveAccount = async () => {
      throw new Error('The database worker ended unexpectedly');
    };
    render(<VimoApp store={store} />);
    const create = await screen.findByRole('button', { name: 'Create first account' });
    await act(async () => create.click());
    const name = await screen.findByLabelText('Account name');
    await act(async () => {
      fireEvent.change(name, { target: { value: 'Wallet' } });
      fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    });
    expect(await screen.findByRole('heading', { name: 'Unable to save Vimo data' })).toBeTruthy();
    expect(screen.getByText('The database worker ended unexpectedly')).toBeTruthy();
  });
});
