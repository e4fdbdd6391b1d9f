/*
 * Drives a fresh LayerStack against a real session history and checks which layers stay open, what
 * their promises resolve with and how deep the history stands. The tests share one window, so the
 * hooks attach a stack before each test, then close its layers and let the history settle before
 * detaching it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayerStack } from './layer_stack';

// jsdom's own session history: pushState, go() and the popstate that follows a traversal.
const depth = () => (history.state?.vimoDepth as number | undefined) ?? 0;
// jsdom traverses history in a later task, which a busy machine can delay: wait until the history
// holds one entry per open layer above where the test began, and stays there for a moment.
let base = 0;
/**
 * rootEntries is 1 while a root back handler holds its own entry. Running past the deadline does
 * not throw; the caller's next expectation then shows the wrong depth.
 */
async function settled(rootEntries = 0): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen = depth();
  let stableSince = Date.now();
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    const now = depth();
    if (now !== seen) {
      seen = now;
      // Every change of depth restarts the 30 ms of quiet.
      stableSince = Date.now();
    } else if (now === base + rootEntries + openIds().length && Date.now() - stableSince >= 30) {
      return;
    }
  }
}

// The depth before a traversal of the test's own can already be the one expected after it, so
// wait for its popstate before waiting for the stack's answer to settle.
async function traversed(step: () => void, rootEntries = 0): Promise<void> {
  // Listens before the step runs, so its popstate cannot be missed.
  const popped = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  step();
  await popped;
  await settled(rootEntries);
}

async function back() {
  await traversed(() => history.back());
}

let stack: LayerStack;
let detach: () => void;

beforeEach(() => {
  // The history outlives a test, so depths are counted from where it stands now.
  base = depth();
  stack = new LayerStack();
  detach = stack.attach(window);
});

afterEach(async () => {
  for (const layer of stack.snapshot()) stack.close(layer.id);
  // Detaching earlier would leave a pending popstate for the next test's stack, which would take
  // it for a back press.
  await settled();
  detach();
});

/**
 * The view is never rendered, so nothing calls remove and closed layers stay in the snapshot;
 * openIds filters them out.
 */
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
    // Popping the page also closes the sheet above it, so the history has two entries to take
    // back.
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
    // The stack writes nothing while its own traversal runs. Once the popstate reports depth 0, it
    // sees one open layer and pushes the entry for depth 1.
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
    // Forward lands on depth 1 with no layer open, so the stack answers with a step back of its
    // own, which traversed also waits for.
    await traversed(() => history.forward());
    expect(openIds()).toEqual([]);
    expect(depth()).toBe(0);
  });

  it.each([
    [false, ['page']],
    [true, []],
  ])('asks a guarded page before back closes it (agreeing: %s)', async (agrees, afterBack) => {
    const page = open('page');
    const pageId = stack.snapshot()[0]!.id;
    let asked = 0;
    stack.setCloseGuard(pageId, async () => {
      asked += 1;
      return agrees;
    });
    open('sheet');
    // The first back lands on the page's entry, so only the sheet closes and the guard below it is
    // not asked.
    await back();
    expect(openIds()).toEqual(['page']);
    expect(asked).toBe(0);
    // This back leaves the page's entry. The stack writes it again while the guard is asked, then
    // takes it back only if the guard agrees.
    await back();
    await settled();
    expect(asked).toBe(1);
    expect(openIds()).toEqual(afterBack);
    expect(depth()).toBe(base + openIds().length);
    if (agrees) await expect(page).resolves.toBeUndefined();
  });

  it('closes a guarded layer with a value without asking', async () => {
    const page = open('page');
    const pageId = stack.snapshot()[0]!.id;
    stack.setCloseGuard(pageId, async () => false);
    // Only requestClose consults the guard; a direct close skips it even though this one would
    // refuse.
    stack.close(pageId, 'saved');
    await expect(page).resolves.toBe('saved');
  });

  it('hands back at the root to the root once, keeping layers above its entry', async () => {
    let backs = 0;
    stack.setRootBack(() => {
      backs += 1;
    });
    await settled(1);
    expect(depth()).toBe(base + 1);
    open('page');
    // Goes from base + 2 to base + 1: the page closes, but the root's own entry is still there, so
    // the handler is not called.
    await traversed(() => history.back(), 1);
    expect(openIds()).toEqual([]);
    expect(backs).toBe(0);
    // Leaves the root's entry. The stack clears the handler before calling it, so no new entry is
    // written and the depth stays at base.
    await back();
    expect(backs).toBe(1);
    expect(depth()).toBe(base);
  });

  it('takes its entry back when the root no longer asks for back', async () => {
    stack.setRootBack(() => undefined);
    await settled(1);
    stack.setRootBack(undefined);
    await settled();
    expect(depth()).toBe(base);
  });

  it('refuses to open without a mounted root', () => {
    detach();
    expect(() => open('page')).toThrow(/ToolkitRoot/);
    // The new detach replaces the spent one, so afterEach removes the listener added here.
    detach = stack.attach(window);
  });
});
