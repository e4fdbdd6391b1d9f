// The bottom sheet's frame on vaul, loaded with the first sheet opened: drag handle, dismissed
// by a drag down, a tap outside, Escape or back, closed with a value by its content.
import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import type { LayerControls } from './layer_stack';
import './bottom_sheet.css';

export interface BottomSheetOptions {
  /** Part of the screen height the sheet may take, 0 to 1; 0.9 unless given. */
  maxHeightFraction?: number;
  /** Lets long content scroll inside the sheet. */
  scrollable?: boolean;
  /** The heading every sheet shows at its top, and its accessible name. */
  title: string;
  /** The content draws the title itself (as the confirmation sheet does), so the frame does not. */
  titleInContent?: boolean;
}

export function SheetLayer({
  controls,
  options,
  children,
}: {
  controls: LayerControls;
  options: BottomSheetOptions & { maxHeightFraction: number };
  children: ReactNode;
}) {
  const { open, isTop, close, remove, zIndex } = controls;
  // A sheet under a dialog leaves Escape and outside taps to the dialog.
  const unlessTop = (event: Event) => {
    if (!isTop) event.preventDefault();
  };
  // On touch screens the outside tap is reported at its click, after a dialog's own button has
  // closed the dialog: a tap that landed in a dialog never dismisses the sheet below it.
  const unlessInDialog = (event: Event) => {
    const target = event.target;
    if (!isTop || (target instanceof Element && target.closest('dialog'))) event.preventDefault();
  };
  return (
    <Drawer.Root
      open={open}
      // Focus moves into the sheet as it opens, and stays inside while it is open.
      autoFocus
      onOpenChange={(next) => {
        if (!next) close();
      }}
      onAnimationEnd={(stillOpen) => {
        if (!stillOpen) remove();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className="vimo-sheet-overlay" style={{ zIndex }} />
        <Drawer.Content
          className="vimo-sheet"
          style={{ zIndex: zIndex + 1, maxHeight: `${options.maxHeightFraction * 100}dvh` }}
          aria-describedby={undefined}
          onEscapeKeyDown={unlessTop}
          onPointerDownOutside={unlessInDialog}
          // The layer stack hands focus back to what opened the sheet.
          onCloseAutoFocus={(event) => event.preventDefault()}
        >
          <Drawer.Handle className="vimo-sheet-handle" />
          {/* A title the content draws itself still names the sheet, but is not read twice. */}
          <Drawer.Title
            className={
              options.titleInContent
                ? 'vimo-visually-hidden'
                : 'vimo-sheet-title vimo-text-title-large'
            }
            aria-hidden={options.titleInContent ? true : undefined}
          >
            {options.title}
          </Drawer.Title>
          <div
            className="vimo-sheet-body"
            data-scrollable={options.scrollable ? 'true' : undefined}
          >
            {children}
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
