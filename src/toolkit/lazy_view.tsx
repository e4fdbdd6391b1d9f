// A view whose code loads on first use. Until then it suspends (a Suspense boundary above shows
// what stands in); once loaded it renders at once, in the same commit as any other view.
import { createElement, lazy, type ComponentType } from 'react';

export interface LazyView<P extends object> {
  readonly View: ComponentType<P>;
  /** Loads the view's code now, so its first showing does not wait for it. */
  load(): Promise<void>;
}

export function lazyView<P extends object>(
  importView: () => Promise<ComponentType<P>>,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (loading ??= importView().then((view) => {
      loaded = view;
      return view;
    }));
  const Suspending = lazy(() => load().then((view) => ({ default: view })));
  function View(props: P) {
    return createElement(loaded ?? Suspending, props);
  }
  return {
    View,
    load: async () => {
      await load();
    },
  };
}
