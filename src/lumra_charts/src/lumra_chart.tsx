// The chart view: a thin React wrapper that sizes the canvases, feeds pointer, wheel, touch and
// key input to the chart's state and shows the tooltip and zoom toolbar. Everything it draws
// comes from the plain painters.
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { chartModuleFor } from './charts/chart_registry';
import { chartSummary } from './chart_summary';
import { FrameScheduler } from './frame_scheduler';
import type { ChartHit } from './interaction/chart_hit';
import { paintOverlay } from './interaction/hover_painter';
import { placeTooltip } from './interaction/tooltip_placement';
import { tooltipStyles } from './interaction/tooltip_style';
import { LumraChartState } from './lumra_chart_state';
import type { LumraTooltipTheme } from './options/lumra_option_records';
import type { LumraOptions } from './options/lumra_options';
import { optionsOf } from './options/options_by_map';
import type { LumraOptionsMap } from './options/options_map';
import { TextDrawer } from './svg/text_drawer';
import { type Point, type Size } from './utils';
import { ZoomMode } from './interaction/zoom_window';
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

interface ShownTooltip {
  readonly hit: ChartHit;
  /** The view's size when the hit was found. */
  readonly size: Size;
}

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

// A finger that moves less than this is tapping, not dragging.
const tapSlop = 8;

function cssFontFamily(fontFamily: string | null): string | undefined {
  return fontFamily === null ? undefined : `"${fontFamily}", sans-serif`;
}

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

export function TooltipOverlay({
  hit,
  fontFamily,
  theme = 'light',
}: {
  readonly hit: ChartHit;
  readonly fontFamily: string | null;
  readonly theme?: LumraTooltipTheme;
}): ReactElement {
  const { box, header, list, row, dot, name, value } = tooltipStyles[theme];
  return (
    <div
      role="tooltip"
      style={{
        ...box,
        fontFamily: cssFontFamily(fontFamily),
        width: 'max-content',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {hit.title !== '' && <div style={header}>{hit.title}</div>}
      <div style={list}>
        {hit.values.map((item, index) => (
          <div key={index} style={{ ...row, display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                width: dot.size,
                height: dot.size,
                borderRadius: '50%',
                background: item.color.toCss(),
                marginRight: dot.gap,
                flex: 'none',
              }}
            />
            <span style={{ fontSize: name.fontSize, color: name.color, whiteSpace: 'pre' }}>
              {`${item.name}: `}
            </span>
            <span
              style={{
                fontSize: value.fontSize,
                color: value.color,
                fontWeight: item.emphasised ? value.emphasisedWeight : value.plainWeight,
              }}
            >
              {item.valueText}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

function _PositionedTooltip({
  hit,
  size,
  fontFamily,
  theme,
}: ShownTooltip & {
  readonly fontFamily: string | null;
  readonly theme: LumraTooltipTheme;
}): ReactElement {
  const at = placeTooltip(hit, size);
  return (
    <div style={{ position: 'absolute', left: at.x, top: at.y, pointerEvents: 'none' }}>
      <TooltipOverlay hit={hit} fontFamily={fontFamily} theme={theme} />
    </div>
  );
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

type Gesture =
  | { readonly kind: 'mouseDrag' }
  | { kind: 'touch'; readonly start: Point; moved: boolean; panning: boolean }
  | { readonly kind: 'pinch' };

function pointIn(element: HTMLElement, event: { clientX: number; clientY: number }): Point {
  const bounds = element.getBoundingClientRect();
  return { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
}

function pinchOf(touches: Map<number, Point>): { distance: number; centerX: number } {
  const [a, b] = [...touches.values()];
  if (a === undefined || b === undefined) return { distance: 0, centerX: 0 };
  return { distance: Math.hypot(a.x - b.x, a.y - b.y), centerX: (a.x + b.x) / 2 };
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
  const [toolbarState, setToolbarState] = useState({ zoomed: false, mode: state.zoomMode });
  const [zoomReady, setZoomReady] = useState(false);
  const [coarse] = useState(
    () => typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches,
  );
  const viewRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<HTMLCanvasElement>(null);
  const overlayRef = useRef<HTMLCanvasElement>(null);
  const layersRef = useRef<Layers | null>(null);
  const gestureRef = useRef<Gesture | null>(null);
  const touchesRef = useRef(new Map<number, Point>());
  const pointerRef = useRef<Point | null>(null);

  const module = chartModuleFor(options.type);
  const zoomOn = module.traits.cartesian !== null && options.zoom.enabled;
  // Keyboard and tap read these charts; pie and donut slices answer the mouse only.
  const readable = module.traits.cartesian !== null || module.targets !== undefined;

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
    setToolbarState({ zoomed: state.isZoomed, mode: state.zoomMode });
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
        selection: state.selection,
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
        const pointer = pointerRef.current;
        if (pointer !== null && state.currentHit !== null && state.onHover(pointer)) {
          showCurrentHit();
        }
        setZoomReady(state.zoomEnabled);
        setToolbarState({ zoomed: state.isZoomed, mode: state.zoomMode });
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
      TextDrawer.clearCache();
      state.relayout();
      chart.request();
    };
    document.fonts?.addEventListener('loadingdone', fontsLoaded);
    // React's wheel listener is passive; zooming must keep the page from scrolling.
    const wheel = (event: WheelEvent) => {
      const point = pointIn(view, event);
      if (!state.onWheel(point.x, event.deltaY)) return;
      event.preventDefault();
      pointerRef.current = point;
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

  const hover = (point: Point) => {
    if (state.onHover(point)) showCurrentHit();
  };

  const onTouchDown = (id: number, point: Point) => {
    const touches = touchesRef.current;
    touches.set(id, point);
    if (touches.size === 2 && zoomOn) {
      const pinch = pinchOf(touches);
      state.onPanEnd();
      state.onPinchStart(pinch.distance, pinch.centerX);
      gestureRef.current = { kind: 'pinch' };
      showCurrentHit();
    } else if (touches.size === 1) {
      gestureRef.current = { kind: 'touch', start: point, moved: false, panning: false };
    }
  };

  const onTouchMove = (id: number, point: Point) => {
    const touches = touchesRef.current;
    if (!touches.has(id)) return;
    touches.set(id, point);
    const gesture = gestureRef.current;
    if (gesture?.kind === 'pinch') {
      if (state.onPinchUpdate(pinchOf(touches).distance)) windowChanged();
      return;
    }
    if (gesture?.kind !== 'touch') return;
    if (
      !gesture.moved &&
      Math.hypot(point.x - gesture.start.x, point.y - gesture.start.y) > tapSlop
    ) {
      gesture.moved = true;
      if (zoomOn) {
        state.onPanStart(gesture.start.x);
        gesture.panning = true;
        showCurrentHit();
      }
    }
    if (gesture.panning && state.onPanUpdate(point.x)) windowChanged();
  };

  const onTouchUp = (id: number, point: Point, cancelled: boolean) => {
    const touches = touchesRef.current;
    touches.delete(id);
    const gesture = gestureRef.current;
    if (gesture?.kind === 'pinch') {
      if (touches.size < 2) state.onPinchEnd();
      if (touches.size === 0) gestureRef.current = null;
      return;
    }
    gestureRef.current = null;
    if (gesture?.kind !== 'touch') return;
    if (gesture.panning) state.onPanEnd();
    // A tap shows the tooltip of what lies under it (the nearest x on cartesian charts);
    // touches never hover.
    else if (!gesture.moved && !cancelled && (readable || showTooltipOnTap)) hover(point);
  };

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
      case '+':
      case '=':
        if (zoomOn && state.zoomInCenter(now)) windowChanged();
        return zoomOn;
      case '-':
        if (zoomOn && state.zoomOutCenter(now)) windowChanged();
        return zoomOn;
      case '0':
        if (zoomOn && state.resetZoom(now)) windowChanged();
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
    if (!showTooltipOnTap || !tooltipShown) return;
    // A tap anywhere outside the chart hides a tooltip a tap opened.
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
  }, [showTooltipOnTap, tooltipShown, state]);

  return (
    <div
      ref={viewRef}
      className={className}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        // Vertical swipes still scroll the page; sideways drags and pinches belong to the chart.
        touchAction: zoomOn ? 'pan-y' : undefined,
        ...style,
      }}
      onPointerDown={(event) => {
        const point = pointIn(event.currentTarget, event);
        if (event.pointerType === 'touch') {
          onTouchDown(event.pointerId, point);
          return;
        }
        if (event.button !== 0 || !zoomOn || !state.zoomEnabled) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        gestureRef.current = { kind: 'mouseDrag' };
        if (state.zoomMode === ZoomMode.pan) state.onPanStart(point.x);
        else state.onSelectStart(point.x);
        showCurrentHit();
      }}
      onPointerMove={(event) => {
        const point = pointIn(event.currentTarget, event);
        if (event.pointerType === 'touch') {
          onTouchMove(event.pointerId, point);
          return;
        }
        pointerRef.current = point;
        if (gestureRef.current?.kind === 'mouseDrag') {
          if (state.zoomMode === ZoomMode.pan) {
            if (state.onPanUpdate(point.x)) windowChanged();
          } else {
            state.onSelectUpdate(point.x);
            layersRef.current?.overlay.request();
          }
          return;
        }
        // Hover is a mouse or pen moving with no button pressed.
        if (event.buttons === 0) hover(point);
      }}
      onPointerUp={(event) => {
        const point = pointIn(event.currentTarget, event);
        if (event.pointerType === 'touch') {
          onTouchUp(event.pointerId, point, false);
          return;
        }
        if (gestureRef.current?.kind !== 'mouseDrag') return;
        gestureRef.current = null;
        if (state.zoomMode === ZoomMode.pan) state.onPanEnd();
        else state.onSelectEnd(performance.now());
        windowChanged();
      }}
      onPointerCancel={(event) => {
        if (event.pointerType === 'touch') {
          onTouchUp(event.pointerId, pointIn(event.currentTarget, event), true);
          return;
        }
        gestureRef.current = null;
        state.onPanEnd();
        state.onSelectEnd(performance.now());
        windowChanged();
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === 'touch' || gestureRef.current !== null) return;
        pointerRef.current = null;
        if (state.clearHover()) showCurrentHit();
      }}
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
          readable ? (zoomOn ? 'ArrowLeft ArrowRight + - 0' : 'ArrowLeft ArrowRight') : undefined
        }
        style={layerStyle}
      />
      <canvas
        ref={overlayRef}
        aria-hidden="true"
        style={{ ...layerStyle, pointerEvents: 'none' }}
      />
      {zoomOn && zoomReady && options.zoom.showToolbar && (
        <ZoomToolbar
          zoomed={toolbarState.zoomed}
          mode={toolbarState.mode}
          coarse={coarse}
          onZoomIn={() => {
            if (state.zoomInCenter(performance.now())) windowChanged();
          }}
          onZoomOut={() => {
            if (state.zoomOutCenter(performance.now())) windowChanged();
          }}
          onReset={() => {
            if (state.resetZoom(performance.now())) windowChanged();
          }}
          onModeChange={(mode) => {
            state.setZoomMode(mode);
            setToolbarState({ zoomed: state.isZoomed, mode });
          }}
        />
      )}
      {tooltip && (
        <_PositionedTooltip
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
  );
}

/** The chart view for an options map, read once per map object. */
LumraChart.fromJson = function fromJson(
  map: LumraOptionsMap,
  props: Omit<LumraChartProps, 'options'> = {},
): ReactElement {
  return <LumraChart {...props} options={optionsOf(map)} />;
};
