// The one stack of pages, sheets and dialogs above the root content. Every open layer owns one
// browser history entry, so the back button and the phone's back gesture close the top layer;
// at the root, back leaves the app as usual, unless the root has asked for one back of its own. Whatever lies below the top layer is inert, and
// closing a layer hands focus back to what held it when the layer opened.
import type { ReactNode } from 'react';

export type LayerKind = 'page' | 'sheet' | 'dialog';

export interface LayerControls {
  readonly id: number;
  /** False once closed; the view plays its exit and then calls `remove`. */
  readonly open: boolean;
  /** True while no open layer lies above this one. */
  readonly isTop: boolean;
  /** True while any open layer lies above this one: it then takes no taps, keys or focus. */
  readonly coveredByLayer: boolean;
  readonly zIndex: number;
  close(value?: unknown): void;
  remove(): void;
}

export interface Layer {
  readonly id: number;
  readonly kind: LayerKind;
  readonly open: boolean;
  readonly view: (controls: LayerControls) => ReactNode;
}

interface Entry extends Layer {
  /** What had focus when the layer opened; it gets focus back when the layer closes. */
  readonly returnFocus: HTMLElement | null;
  readonly resolve: (value: unknown) => void;
  readonly close: (value?: unknown) => void;
  readonly remove: () => void;
}

/**
 * Asked before a layer is closed by back, Escape or its own back button (not by a close with a
 * value, such as after a save); resolves true to let it close.
 */
export type CloseGuard = () => Promise<boolean>;

interface HistoryState {
  readonly vimoDepth?: unknown;
}

const depthOf = (state: unknown): number => {
  const depth = (state as HistoryState | null)?.vimoDepth;
  return typeof depth === 'number' ? depth : 0;
};

export class LayerStack {
  private _entries: readonly Entry[] = [];
  private readonly _listeners = new Set<() => void>();
  private _nextId = 1;
  private _window: Window | null = null;
  /** History depth of the root content while layers are open. */
  private _baseDepth = 0;
  /** History depth as last written or reported by the browser. */
  private _historyDepth = 0;
  /** Our own history.go() is under way; its popstate reports where it landed. */
  private _traversing = false;
  /** Run once when the layer of that id closes. */
  private readonly _onClose = new Map<number, (() => void)[]>();
  private readonly _guards = new Map<number, CloseGuard>();
  /** Called by back at the root instead of leaving, while set; it owns one history entry. */
  private _rootBack: (() => void) | undefined;
  /** Layers whose guard is being asked, so a second back does not ask twice. */
  private readonly _asking = new Set<number>();

  attach(win: Window): () => void {
    if (this._window) throw new Error('Mount <ToolkitRoot> only once, at the app root.');
    this._window = win;
    this._historyDepth = depthOf(win.history.state);
    const onPopState = (event: PopStateEvent) => this._onPopState(depthOf(event.state));
    win.addEventListener('popstate', onPopState);
    return () => {
      win.removeEventListener('popstate', onPopState);
      this._window = null;
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  snapshot = (): readonly Layer[] => this._entries;

  open<T>(kind: LayerKind, view: Layer['view']): Promise<T | undefined> {
    if (!this._window) {
      throw new Error('No <ToolkitRoot> is mounted: mount it once at the app root.');
    }
    // While a traversal back to the root is under way the base stays where it heads.
    if (this._openEntries().length === 0 && !this._traversing) {
      this._baseDepth = this._historyDepth - this._rootEntries();
    }
    return new Promise<T | undefined>((resolve) => {
      const id = this._nextId++;
      const focused = this._window?.document.activeElement;
      const entry: Entry = {
        id,
        kind,
        open: true,
        view,
        returnFocus:
          focused instanceof HTMLElement && focused !== focused.ownerDocument.body ? focused : null,
        resolve: resolve as (value: unknown) => void,
        close: (value?: unknown) => this.close(id, value),
        remove: () => this.remove(id),
      };
      this._entries = [...this._entries, entry];
      this._changed();
    });
  }

  /** The id of the topmost open page, if any. */
  topPageId(): number | undefined {
    return this._openEntries().findLast((e) => e.kind === 'page')?.id;
  }

  /** Calls `callback` once when the open layer `id` closes; at once when it is not open. */
  whenClosed(id: number, callback: () => void): void {
    if (!this._openEntries().some((e) => e.id === id)) {
      callback();
      return;
    }
    this._onClose.set(id, [...(this._onClose.get(id) ?? []), callback]);
  }

  /**
   * While `handler` is set, back with no layer open calls it instead of leaving the app (a tab
   * other than the first goes back to the first); undefined lets back leave again.
   */
  setRootBack(handler: (() => void) | undefined): void {
    if (!this._rootBack && this._openEntries().length === 0 && !this._traversing) {
      this._baseDepth = this._historyDepth;
    }
    this._rootBack = handler;
    this._syncHistory();
  }

  /** Sets (or with undefined, clears) the guard asked before the layer `id` is dismissed. */
  setCloseGuard(id: number, guard: CloseGuard | undefined): void {
    if (guard) this._guards.set(id, guard);
    else this._guards.delete(id);
  }

  /** Dismisses the layer `id` (resolving undefined), once its guard, if any, agrees. */
  async requestClose(id: number): Promise<void> {
    const guard = this._guards.get(id);
    if (!guard) {
      this.close(id);
      return;
    }
    if (this._asking.has(id)) return;
    this._asking.add(id);
    try {
      if (await guard()) this.close(id);
    } finally {
      this._asking.delete(id);
    }
  }

  /** Closes the layer and every open layer above it; those above resolve undefined. */
  close(id: number, value?: unknown): void {
    const open = this._openEntries();
    const at = open.findIndex((e) => e.id === id);
    if (at < 0) return;
    this._closeOpenFrom(at, (e) => (e.id === id ? value : undefined));
  }

  /** Closes the topmost page (and whatever lies above it). */
  popPage(value?: unknown): boolean {
    const open = this._openEntries();
    const at = open.findLastIndex((e) => e.kind === 'page');
    if (at < 0) return false;
    this._closeOpenFrom(at, (e) => (e.id === open[at]?.id ? value : undefined));
    return true;
  }

  remove(id: number): void {
    const next = this._entries.filter((e) => e.id !== id || e.open);
    if (next.length === this._entries.length) return;
    this._entries = next;
    this._notify();
  }

  controlsFor(layer: Layer): LayerControls {
    const open = this._openEntries();
    const index = this._entries.findIndex((e) => e.id === layer.id);
    const entry = this._entries[index];
    if (!entry) throw new Error(`Layer ${layer.id} is not on the stack.`);
    return {
      id: layer.id,
      open: layer.open,
      isTop: layer.open && open[open.length - 1]?.id === layer.id,
      coveredByLayer: this._entries.slice(index + 1).some((e) => e.open),
      zIndex: 100 + index * 10,
      close: entry.close,
      remove: entry.remove,
    };
  }

  private _rootEntries(): number {
    return this._rootBack ? 1 : 0;
  }

  private _openEntries(): Entry[] {
    return this._entries.filter((e) => e.open);
  }

  private _closeOpenFrom(at: number, valueFor: (entry: Entry) => unknown): void {
    const closing = this._openEntries().slice(at).reverse();
    const ids = new Set(closing.map((e) => e.id));
    this._entries = this._entries.map((e) => (ids.has(e.id) ? { ...e, open: false } : e));
    for (const entry of closing) entry.resolve(valueFor(entry));
    this._changed();
    for (const entry of closing) {
      this._guards.delete(entry.id);
      const callbacks = this._onClose.get(entry.id) ?? [];
      this._onClose.delete(entry.id);
      for (const callback of callbacks) callback();
    }
    this._returnFocus(closing[closing.length - 1]?.returnFocus ?? null);
  }

  /** Focuses what opened the lowest closed layer, once the layers below render without inert. */
  private _returnFocus(target: HTMLElement | null): void {
    const win = this._window;
    if (!win || !target) return;
    win.setTimeout(() => {
      if (target.isConnected && !target.closest('[inert]')) target.focus({ preventScroll: true });
    }, 0);
  }

  private _onPopState(depth: number): void {
    this._historyDepth = depth;
    if (this._traversing) {
      this._traversing = false;
    } else {
      // The person went back (or forward): dismiss every layer whose entry lies above.
      const rootBack = this._rootBack;
      if (rootBack && depth <= this._baseDepth) {
        // Back past the root's own entry: the root handles it, and the entry is spent.
        this._rootBack = undefined;
        const open = this._openEntries();
        if (open.length > 0) this._closeOpenFrom(0, () => undefined);
        rootBack();
        this._syncHistory();
        return;
      }
      const keep = Math.max(0, depth - this._baseDepth - this._rootEntries());
      const open = this._openEntries();
      const guarded = open.findIndex((e, at) => at >= keep && this._guards.has(e.id));
      if (guarded >= 0) {
        // The guarded layer stays until its guard agrees: its history entry is written again.
        if (guarded + 1 < open.length) this._closeOpenFrom(guarded + 1, () => undefined);
        this._syncHistory();
        void this.requestClose(open[guarded]!.id);
        return;
      }
      if (keep < open.length) this._closeOpenFrom(keep, () => undefined);
    }
    this._syncHistory();
  }

  private _changed(): void {
    this._syncHistory();
    this._notify();
  }

  /** Brings the history depth to one entry per open layer, one traversal at a time. */
  private _syncHistory(): void {
    const win = this._window;
    if (!win || this._traversing) return;
    const openCount = this._openEntries().length;
    const target =
      openCount === 0 && !this._rootBack
        ? Math.min(this._historyDepth, this._baseDepth)
        : this._baseDepth + this._rootEntries() + openCount;
    while (this._historyDepth < target) {
      this._historyDepth += 1;
      win.history.pushState({ vimoDepth: this._historyDepth }, '');
    }
    if (this._historyDepth > target) {
      this._traversing = true;
      win.history.go(target - this._historyDepth);
    }
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}

/** The app's one layer stack, hosted by <ToolkitRoot>. */
export const layerStack = new LayerStack();
