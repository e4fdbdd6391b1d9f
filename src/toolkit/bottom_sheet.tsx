// Modal bottom sheets: drag handle, dismissed by a drag down, a tap outside, Escape or back
// (resolving undefined), or closed with a value by its content. The frame's code (vaul) loads
// with the first sheet, so the first page does not wait for it.
import type { ReactNode } from 'react';
import { LazyLayer } from './lazy_layer';
import { lazyView } from './lazy_view';
import { layerStack } from './layer_stack';
import type { BottomSheetOptions } from './sheet_layer';

export type { BottomSheetOptions } from './sheet_layer';

const sheetFrame = lazyView(() => import('./sheet_layer').then((m) => m.SheetLayer));
const SheetLayer = sheetFrame.View;

/** Loads the sheets' frame ahead of the first sheet. */
export const loadSheetFrame = sheetFrame.load;

export function showModalBottomSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: BottomSheetOptions,
): Promise<T | undefined> {
  const fraction = options.maxHeightFraction ?? 0.9;
  if (!(fraction > 0 && fraction <= 1)) {
    throw new RangeError(`maxHeightFraction must lie in (0, 1], got ${fraction}.`);
  }
  return layerStack.open<T>('sheet', (controls) => (
    <LazyLayer controls={controls}>
      <SheetLayer controls={controls} options={{ ...options, maxHeightFraction: fraction }}>
        {build(controls.close)}
      </SheetLayer>
    </LazyLayer>
  ));
}
