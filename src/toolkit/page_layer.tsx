// One pushed page: slides in and takes focus; the layer stack hands focus back when it closes.
import {
  createContext,
  useCallback,
  useMemo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import { layerStack, type CloseGuard, type LayerControls } from './layer_stack';
import { prefersReducedMotion } from './reduced_motion';
import './page_layer.css';

const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';
const enter: Keyframe[] = [
  { transform: 'translateX(24%)', opacity: 0 },
  { transform: 'none', opacity: 1 },
];

interface PageContext {
  readonly id: number;
  readonly close: () => void;
}

const ThisPage = createContext<PageContext | undefined>(undefined);

/**
 * Closes the page this is rendered in (and whatever lies above it), whether or not it is on
 * top; closing it again does nothing. Throws outside a pushed page.
 */
export function useCloseThisPage(): () => void {
  const page = useContext(ThisPage);
  if (!page) throw new Error('useCloseThisPage works only inside a page opened with push().');
  return page.close;
}

/**
 * Dismisses the page this is rendered in as back would: after its close guard agrees. Outside a
 * pushed page it pops the top page.
 */
export function useDismissThisPage(): () => void {
  const page = useContext(ThisPage);
  return useCallback(() => {
    if (page) void layerStack.requestClose(page.id);
    else layerStack.popPage();
  }, [page]);
}

/**
 * While `guard` is given, back, Escape and the page's own back button ask it before the page
 * closes (a page with unsaved input asks to discard it); closing after a save does not.
 */
export function useCloseGuard(guard: CloseGuard | undefined): void {
  const page = useContext(ThisPage);
  if (!page) throw new Error('useCloseGuard works only inside a page opened with push().');
  const { id } = page;
  useEffect(() => {
    layerStack.setCloseGuard(id, guard);
    return () => layerStack.setCloseGuard(id, undefined);
  }, [id, guard]);
}

export function PageLayer({
  controls,
  children,
}: {
  controls: LayerControls;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, open, remove, close, isTop } = controls;
  const page = useMemo(() => ({ id, close }), [id, close]);

  useLayoutEffect(() => {
    const page = ref.current;
    if (!page) return;
    page.focus({ preventScroll: true });
    if (!prefersReducedMotion()) page.animate(enter, { duration: 250, easing: easeOutCubic });
  }, []);

  useEffect(() => {
    const page = ref.current;
    if (open || !page) return;
    if (prefersReducedMotion()) {
      remove();
      return;
    }
    const exit = page.animate([...enter].reverse(), {
      duration: 200,
      easing: easeOutCubic,
      fill: 'forwards',
    });
    exit.onfinish = remove;
    exit.oncancel = remove;
  }, [open, remove]);

  return (
    <div
      ref={ref}
      className="vimo-page-layer"
      style={{ zIndex: controls.zIndex }}
      tabIndex={-1}
      inert={!open || controls.coveredByLayer}
      onKeyDown={(event) => {
        // Escape leaves a full-screen page as it dismisses a sheet, unless a control used it.
        if (event.key !== 'Escape' || event.defaultPrevented || !isTop) return;
        event.preventDefault();
        void layerStack.requestClose(id);
      }}
    >
      <ThisPage.Provider value={page}>{children}</ThisPage.Provider>
    </div>
  );
}
