import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayerStack } from './layer_stack';

// jsdom's own session history: pushState, go() and the popstate that follows a traversal.
const depth = () => (history.state?.vimoDepth as number | undefined) ?? 0;
// jsdom traverses history in a later task; on a busy machine that task can take a while, so wait
// until no popstate has arrived for a moment.
async function settled(): Promise<void> {
  let last = Date.now();
  const onPop = () => (last = Date.now());
  window.addEventListener('popstate', onPop);
  await new Promise((resolve) => setTimeout(resolve, 20));
  while (Date.now() - last < 40) await new Promise((resolve) => setTimeout(resolve, 10));
  window.removeEventListener('popstate', onPop);
}

async function back() {
  history.back();
  await settled();
}

let stack: LayerStack;
let detach: () => void;

beforeEach(() => {
  stack = new LayerStack();
  detach = stack.attach(window);
});

afterEach(async () => {
  for (const layer of stack.snapshot()) stack.close(layer.id);
  await settled();
  detach();
});

const open = (kind: 'page' | 'sheet' | 'dialog') => stack.open<string>(kind, () => null);
const openIds = () =>
  stack
    .snapshot()
    .filter((layer) => layer.open)
    .map((layer) => layer.kind);

describe('LayerStack', () => {
  it('writes one history entry per open layer and takes them back on close', async () => {
    const page = open('page');
    open('sheet');
    expect(depth()).toBe(2);
    expect(stack.popPage('done')).toBe(true);
    await expect(page).resolves.toBe('done');
    await settled();
    expect(depth()).toBe(0);
    expect(stack.popPage()).toBe(false);
  });

  it('closes only the top layer on back, and whatever lies above a closed layer', async () => {
    const page = open('page');
    const sheet = open('sheet');
    await back();
    await expect(sheet).resolves.toBeUndefined();
    expect(openIds()).toEqual(['page']);
    const dialog = open('dialog');
    stack.close(stack.snapshot().find((l) => l.kind === 'page')!.id, 'value');
    await expect(dialog).resolves.toBeUndefined();
    await expect(page).resolves.toBe('value');
    await settled();
    expect(depth()).toBe(0);
  });

  it('writes the entry of a layer opened while a close is still travelling back', async () => {
    open('page');
    stack.popPage();
    const second = open('page');
    await settled();
    expect(depth()).toBe(1);
    await back();
    await expect(second).resolves.toBeUndefined();
    expect(depth()).toBe(0);
  });

  it('steps back off a stale entry reached by forward', async () => {
    open('page');
    stack.popPage();
    await settled();
    history.forward();
    await settled();
    expect(openIds()).toEqual([]);
    expect(depth()).toBe(0);
  });

  it('refuses to open without a mounted root', () => {
    detach();
    expect(() => open('page')).toThrow(/ToolkitRoot/);
    detach = stack.attach(window);
  });
});
