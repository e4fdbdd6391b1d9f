// A layer whose frame loads its code when first opened: nothing shows until it has loaded, and a
// layer closed meanwhile leaves the stack at once instead of waiting for an exit that never plays.
import { Suspense, useEffect, type ReactNode } from 'react';
import type { LayerControls } from './layer_stack';

export function LazyLayer({
  controls,
  children,
}: {
  controls: LayerControls;
  children: ReactNode;
}) {
  return <Suspense fallback={<Loading controls={controls} />}>{children}</Suspense>;
}

function Loading({ controls }: { controls: LayerControls }) {
  const { open, remove } = controls;
  useEffect(() => {
    if (!open) remove();
  }, [open, remove]);
  return null;
}
