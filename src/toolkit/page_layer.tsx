// One pushed page: slides in and takes focus; the layer stack hands focus back when it closes.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import type { LayerControls } from './layer_stack';
import { prefersReducedMotion } from './reduced_motion';
import './page_layer.css';

const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';
const enter: Keyframe[] = [
  { transform: 'translateX(24%)', opacity: 0 },
  { transform: 'none', opacity: 1 },
];

const PageCloser = createContext<(() => void) | undefined>(undefined);

/**
 * Closes the page this is rendered in (and whatever lies above it), whether or not it is on
 * top; closing it again does nothing. Throws outside a pushed page.
 */
export function useCloseThisPage(): () => void {
  const close = useContext(PageCloser);
  if (!close) throw new Error('useCloseThisPage works only inside a page opened with push().');
  return close;
}

export function PageLayer({
  controls,
  children,
}: {
  controls: LayerControls;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { open, remove } = controls;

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
    >
      <PageCloser.Provider value={controls.close}>{children}</PageCloser.Provider>
    </div>
  );
}
