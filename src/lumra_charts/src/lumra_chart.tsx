// The chart view: a thin React wrapper that sizes the canvases, feeds pointer, wheel, touch and
// key input to the chart's state and shows the tooltip and zoom toolbar. Everything it draws
// comes from the plain painters.
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
} from 'react';
import { chartModuleFor } from './charts/chart_registry';
import { hasNoData } from './charts/no_data';
import { chartSummary } from './chart_summary';
import { FrameScheduler } from './frame_scheduler';
import type { ChartHit } from './interaction/chart_hit';
import { paintOverlay } from './interaction/hover_painter';
import { ChartGestures, type GestureEffect, type PointerInput } from './interaction/chart_gestures';
import { LumraChartState } from './lumra_chart_state';
import type { LumraOptions } from './options/lumra_options';
import { optionsOf } from './options/options_by_map';
import type { LumraOptionsMap } from './options/options_map';
import { type Point, type Size } from './utils';
import { PositionedTooltip, type ShownTooltip } from './tooltip_overlay';
import { ZoomToolbar } from './zoom_toolbar';

export interface LumraChartProps {
  readonly options: LumraOptions;
  readonly className?: string;
  readonly style?: CSSProperties;
  /**
   * A touch tap on any chart type shows what hover shows with a mouse, and a tap elsewhere hides
   * it. Cartesian charts do so always; for the others it is off by default.
   */
  readonly showTooltipOnTap?: boolean;
}

// Height of the strip above the chart that holds the zoom toolbar.
const toolbarStrip = 38;
const coarseToolbarStrip = 52;

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** Sizes the backing store to the device pixels and returns a context drawing in CSS pixels. */
function prepareCanvas(canvas: HTMLCanvasElement, size: Size): CanvasRenderingContext2D | null {
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(size.width * ratio);
  const height = Math.round(size.height * ratio);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, width, height);
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  return context;
}

/** What a screen reader hears when the keyboard moves the hovered index. */
function spokenHit(hit: ChartHit | null): string {
  if (hit === null) return '';
  const values = hit.values.map((value) => `${value.name} ${value.valueText}`).join(', ');
  return hit.title === '' ? values : `${hit.title}: ${values}`;
}

interface Layers {
  readonly chart: FrameScheduler;
  readonly overlay: FrameScheduler;
}

function pointIn(element: HTMLElement, event: { clientX: number; clientY: number }): Point {
  const bounds = element.getBoundingClientRect();
  return { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
}

function pointerInput(event: ReactPointerEvent<HTMLDivElement>): PointerInput {
  return {
    id: event.pointerId,
    touch: event.pointerType === 'touch',
    point: pointIn(event.currentTarget, event),
    button: event.button,
    buttons: event.buttons,
  };
}

export function LumraChart({
  options,
  className,
  style,
  showTooltipOnTap = false,
}: LumraChartProps): ReactElement {
  const [state] = useState(() => new LumraChartState(options, performance.now()));
  const [tooltip, setTooltip] = useState<ShownTooltip | null>(null);
  const [spoken, setSpoken] = useState('');
  const [toolbarState, setToolbarState] = useState({ zoomed: false, mode: state.zoom.zoomMode });
  const [zoomReady, setZoomReady] = useState(false);
  const [coarse] = useState(
    () => typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches,
  );
  const viewRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<HTMLCanvasElement>(null);
  const overlayRef = useRef<HTMLCanvasElement>(null);
  const layersRef = useRef<Layers | null>(null);

  const module = chartModuleFor(options.type);
  // A chart with nothing to draw has nothing to zoom: no toolbar over its "No data".
  const zoomOn =
    module.traits.cartesian !== null && options.zoom.enabled && !hasNoData(options, module.traits);
  // Keyboard and tap read these charts; pie and donut slices answer the mouse only.
  const readable = module.traits.cartesian !== null || module.targets !== undefined;
  const gestureSettings = { zoomOn, tapShows: readable || showTooltipOnTap };
  const [gestures] = useState(() => new ChartGestures(state, gestureSettings));
  gestures.configure(gestureSettings);

  const showCurrentHit = () => {
    const hit = state.currentHit;
    setTooltip(hit === null ? null : { hit, size: state.lastPaintedSize });
    layersRef.current?.overlay.request();
  };

  const repaint = () => {
    layersRef.current?.chart.request();
    layersRef.current?.overlay.request();
  };

  /** After the window changed: repaint, and re-hover where the mouse rests once painted. */
  const windowChanged = () => {
    repaint();
    setToolbarState({ zoomed: state.zoom.isZoomed, mode: state.zoom.zoomMode });
  };

  const apply = (changed: GestureEffect) => {
    if (changed.hit) showCurrentHit();
    if (changed.window) windowChanged();
    if (changed.overlay) layersRef.current?.overlay.request();
  };

  useEffect(() => {
    const view = viewRef.current;
    const chartCanvas = chartRef.current;
    const overlayCanvas = overlayRef.current;
    if (!view || !chartCanvas || !overlayCanvas) return;
    let size: Size = { width: view.clientWidth, height: view.clientHeight };
    let lastLayout = state.lastLayout;
    const overlay = new FrameScheduler(() => {
      const context = prepareCanvas(overlayCanvas, size);
      if (context === null) return;
      paintOverlay(context, {
        hit: state.currentHit,
        layout: state.lastLayout,
        isCartesian: state.isCartesian,
        theme: state.options.theme,
        selection: state.zoom.selection,
      });
    });
    const chart: FrameScheduler = new FrameScheduler((time) => {
      const context = prepareCanvas(chartCanvas, size);
      if (context === null) return;
      state.paint(context, size, time);
      if (state.isAnimating(time)) chart.request();
      if (state.lastLayout !== lastLayout) {
        lastLayout = state.lastLayout;
        // Hover marks follow the new layout: hit test again where the mouse rests.
        const pointer = gestures.pointer;
        if (pointer !== null && state.currentHit !== null && state.onHover(pointer)) {
          showCurrentHit();
        }
        setZoomReady(state.zoomEnabled);
        setToolbarState({ zoomed: state.zoom.isZoomed, mode: state.zoom.zoomMode });
        overlay.request();
      }
    });
    const repaintAll = () => {
      chart.request();
      overlay.request();
    };
    const resized = new ResizeObserver(() => {
      size = { width: view.clientWidth, height: view.clientHeight };
      repaintAll();
    });
    resized.observe(view);
    // Browser zoom changes the device pixel ratio and fires a window resize.
    window.addEventListener('resize', repaintAll);
    // Texts measured before a web font arrived have the fallback font's widths.
    const fontsLoaded = () => {
      state.relayout();
      chart.request();
    };
    document.fonts?.addEventListener('loadingdone', fontsLoaded);
    // React's wheel listener is passive; zooming must keep the page from scrolling.
    const wheel = (event: WheelEvent) => {
      if (!gestures.wheel(pointIn(view, event), event.deltaY)) return;
      event.preventDefault();
      repaintAll();
    };
    view.addEventListener('wheel', wheel, { passive: false });
    layersRef.current = { chart, overlay };
    repaintAll();
    return () => {
      resized.disconnect();
      window.removeEventListener('resize', repaintAll);
      document.fonts?.removeEventListener('loadingdone', fontsLoaded);
      view.removeEventListener('wheel', wheel);
      chart.cancel();
      overlay.cancel();
      layersRef.current = null;
    };
    // showCurrentHit only reads the state and sets React state, both stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  useEffect(() => {
    if (state.options === options) return;
    state.updateOptions(options);
    layersRef.current?.chart.request();
    layersRef.current?.overlay.request();
  }, [state, options]);

  const onKey = (key: string): boolean => {
    const now = performance.now();
    switch (key) {
      case 'ArrowRight':
      case 'ArrowLeft':
        if (state.moveHover(key === 'ArrowRight' ? 1 : -1)) {
          showCurrentHit();
          setSpoken(spokenHit(state.currentHit));
        }
        return readable;
      case 'Home':
      case 'End':
        if (state.jumpHover(key === 'End')) {
          showCurrentHit();
          setSpoken(spokenHit(state.currentHit));
        }
        return readable;
      case '+':
      case '=':
        if (zoomOn && state.zoom.zoomInCenter(now)) windowChanged();
        return zoomOn;
      case '-':
        if (zoomOn && state.zoom.zoomOutCenter(now)) windowChanged();
        return zoomOn;
      case '0':
        if (zoomOn && state.zoom.resetZoom(now)) windowChanged();
        return zoomOn;
      case 'Escape':
        if (state.clearHover()) showCurrentHit();
        return false;
      default:
        return false;
    }
  };

  const tooltipShown = tooltip !== null;
  useEffect(() => {
    if (!tooltipShown) return;
    // A tap anywhere outside the chart hides its tooltip, however it was opened.
    const hideOnOutsideTap = (event: PointerEvent) => {
      const view = viewRef.current;
      if (view && event.target instanceof Node && view.contains(event.target)) return;
      if (state.clearHover()) {
        setTooltip(null);
        layersRef.current?.overlay.request();
      }
    };
    document.addEventListener('pointerdown', hideOnOutsideTap);
    return () => document.removeEventListener('pointerdown', hideOnOutsideTap);
  }, [tooltipShown, state]);

  // The toolbar has a strip of its own above the chart, so it never covers data.
  const strip =
    zoomOn && options.zoom.showToolbar ? (coarse ? coarseToolbarStrip : toolbarStrip) : 0;
  const toolbar = zoomOn && zoomReady && options.zoom.showToolbar && (
    <ZoomToolbar
      zoomed={toolbarState.zoomed}
      mode={toolbarState.mode}
      coarse={coarse}
      background={options.theme.background}
      onZoomIn={() => {
        if (state.zoom.zoomInCenter(performance.now())) windowChanged();
      }}
      onZoomOut={() => {
        if (state.zoom.zoomOutCenter(performance.now())) windowChanged();
      }}
      onReset={() => {
        if (state.zoom.resetZoom(performance.now())) windowChanged();
      }}
      onModeChange={(mode) => {
        state.zoom.setZoomMode(mode);
        setToolbarState({ zoomed: state.zoom.isZoomed, mode });
      }}
    />
  );

  return (
    <div
      className={className}
      style={{ position: 'relative', width: '100%', height: '100%', ...style }}
    >
      {toolbar}
      <div
        ref={viewRef}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: strip,
          // Vertical swipes still scroll the page; sideways drags and pinches belong to the chart.
          touchAction: zoomOn ? 'pan-y' : undefined,
        }}
        onPointerDown={(event) => {
          const changed = gestures.down(pointerInput(event));
          if (changed.capture) event.currentTarget.setPointerCapture?.(event.pointerId);
          apply(changed);
        }}
        onPointerMove={(event) => apply(gestures.move(pointerInput(event)))}
        onPointerUp={(event) => apply(gestures.up(pointerInput(event), performance.now()))}
        onPointerCancel={(event) => apply(gestures.cancel(pointerInput(event), performance.now()))}
        onPointerLeave={(event) => apply(gestures.leave(pointerInput(event)))}
        onKeyDown={(event) => {
          if (onKey(event.key)) event.preventDefault();
        }}
      >
        <canvas
          ref={chartRef}
          role="img"
          aria-label={chartSummary(options)}
          tabIndex={readable ? 0 : undefined}
          aria-keyshortcuts={
            readable
              ? zoomOn
                ? 'ArrowLeft ArrowRight Home End + - 0'
                : 'ArrowLeft ArrowRight Home End'
              : undefined
          }
          style={layerStyle}
        />
        <canvas
          ref={overlayRef}
          aria-hidden="true"
          style={{ ...layerStyle, pointerEvents: 'none' }}
        />
        {tooltip && (
          <PositionedTooltip
            {...tooltip}
            fontFamily={options.fontFamily}
            theme={options.tooltipTheme}
          />
        )}
        {readable && (
          <div aria-live="polite" style={visuallyHidden}>
            {spoken}
          </div>
        )}
      </div>
    </div>
  );
}

/** The chart view for an options map, read once per map object. */
LumraChart.fromJson = function fromJson(
  map: LumraOptionsMap,
  props: Omit<LumraChartProps, 'options'> = {},
): ReactElement {
  return <LumraChart {...props} options={optionsOf(map)} />;
};
