// The chart view: a thin React wrapper that sizes the canvases, feeds pointer hover to the
// chart's state and shows the tooltip. Everything it draws comes from the plain painters.
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { chartSummary } from './chart_summary';
import { FrameScheduler } from './frame_scheduler';
import type { ChartHit } from './interaction/chart_hit';
import { paintOverlay } from './interaction/hover_painter';
import { placeTooltip } from './interaction/tooltip_placement';
import { tooltipStyles } from './interaction/tooltip_style';
import { LumraChartState } from './lumra_chart_state';
import type { LumraTooltipTheme } from './options/lumra_option_records';
import { LumraOptions } from './options/lumra_options';
import { TextDrawer } from './svg/text_drawer';
import { type Size } from './utils';

export interface LumraChartProps {
  readonly options: LumraOptions;
  /**
   * A touch tap shows what hover shows with a mouse, and a tap elsewhere hides it. Off by default:
   * a chart inside a scrolling page may prefer taps to do nothing.
   */
  readonly showTooltipOnTap?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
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

interface Layers {
  readonly chart: FrameScheduler;
  readonly overlay: FrameScheduler;
}

function pointIn(element: HTMLElement, event: { clientX: number; clientY: number }) {
  const bounds = element.getBoundingClientRect();
  return { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
}

export function LumraChart({
  options,
  className,
  style,
  showTooltipOnTap = false,
}: LumraChartProps): ReactElement {
  const [state] = useState(() => new LumraChartState(options, performance.now()));
  const [tooltip, setTooltip] = useState<ShownTooltip | null>(null);
  const viewRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<HTMLCanvasElement>(null);
  const overlayRef = useRef<HTMLCanvasElement>(null);
  const layersRef = useRef<Layers | null>(null);

  useEffect(() => {
    const view = viewRef.current;
    const chartCanvas = chartRef.current;
    const overlayCanvas = overlayRef.current;
    if (!view || !chartCanvas || !overlayCanvas) return;
    let size: Size = { width: view.clientWidth, height: view.clientHeight };
    const chart: FrameScheduler = new FrameScheduler((time) => {
      const context = prepareCanvas(chartCanvas, size);
      if (context === null) return;
      state.paint(context, size, time);
      if (state.isAnimating(time)) chart.request();
    });
    const overlay = new FrameScheduler(() => {
      const context = prepareCanvas(overlayCanvas, size);
      if (context === null) return;
      paintOverlay(context, {
        hit: state.currentHit,
        layout: state.lastLayout,
        isCartesian: state.options.type.isCartesian,
      });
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
      chart.request();
    };
    document.fonts?.addEventListener('loadingdone', fontsLoaded);
    layersRef.current = { chart, overlay };
    repaintAll();
    return () => {
      resized.disconnect();
      window.removeEventListener('resize', repaintAll);
      document.fonts?.removeEventListener('loadingdone', fontsLoaded);
      chart.cancel();
      overlay.cancel();
      layersRef.current = null;
    };
  }, [state]);

  useEffect(() => {
    if (state.options === options) return;
    state.updateOptions(options);
    layersRef.current?.chart.request();
    layersRef.current?.overlay.request();
  }, [state, options]);

  const showCurrentHit = () => {
    const hit = state.currentHit;
    setTooltip(hit === null ? null : { hit, size: state.lastPaintedSize });
    layersRef.current?.overlay.request();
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
      style={{ position: 'relative', width: '100%', height: '100%', ...style }}
      onPointerMove={(event) => {
        // Hover is a mouse or pen moving with no button pressed; touches never hover.
        if (event.pointerType === 'touch' || event.buttons !== 0) return;
        if (state.onHover(pointIn(event.currentTarget, event))) showCurrentHit();
      }}
      onPointerUp={(event) => {
        if (!showTooltipOnTap || event.pointerType !== 'touch') return;
        if (state.onHover(pointIn(event.currentTarget, event))) showCurrentHit();
      }}
      onPointerLeave={(event) => {
        // A lifted finger leaves the view too; a tapped tooltip stays until the next tap.
        if (showTooltipOnTap && event.pointerType === 'touch') return;
        if (state.clearHover()) showCurrentHit();
      }}
    >
      <canvas ref={chartRef} role="img" aria-label={chartSummary(options)} style={layerStyle} />
      <canvas
        ref={overlayRef}
        aria-hidden="true"
        style={{ ...layerStyle, pointerEvents: 'none' }}
      />
      {tooltip && (
        <_PositionedTooltip
          {...tooltip}
          fontFamily={options.fontFamily}
          theme={options.tooltipTheme}
        />
      )}
    </div>
  );
}

/** The chart view for an options map; memoise the map's reading when it is rebuilt often. */
LumraChart.fromJson = function fromJson(
  map: unknown,
  props: Omit<LumraChartProps, 'options'> = {},
): ReactElement {
  return <LumraChart {...props} options={LumraOptions.fromJson(map)} />;
};
