// A canvas that fills its box's width, keeps its backing store at the device's pixel ratio and
// runs a pure painter in CSS pixels: at once for new figures and new sizes, in the next animation
// frame for a changed pixel ratio or a font that arrived.
import { forgetTextWidths } from './chart_text_widths';
import { useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';

export interface CanvasSize {
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
}

export type CanvasPainter = (context: CanvasRenderingContext2D, size: CanvasSize) => void;

export interface PaintedCanvasProps {
  /** CSS pixels. */
  height: number;
  /** Keep it the same function while what it draws is unchanged. */
  paint: CanvasPainter;
  /** The accessible name. */
  label: string;
  /** Id of the element holding the text summary. */
  describedBy?: string;
  testId?: string;
  /** A tap or click at `x` CSS pixels from the left edge of a canvas `width` wide. */
  onTap?: (x: number, width: number) => void;
  /** Makes the canvas focusable; the left and right arrow keys step by -1 and +1. */
  onKeyStep?: (step: -1 | 1) => void;
}

export function PaintedCanvas({
  height,
  paint,
  label,
  describedBy,
  testId,
  onTap,
  onKeyStep,
}: PaintedCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const paintRef = useRef(paint);
  const drawRef = useRef<() => void>(() => {});

  // New figures are drawn in the same commit as the text around them, so the two never disagree
  // for a frame; resizes and font loads are coalesced into animation frames.
  useLayoutEffect(() => {
    paintRef.current = paint;
    drawRef.current();
  }, [paint]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let frame = 0;
    // Kept from the resize observer, so drawing new figures never forces a layout.
    let size: CanvasSize = { width: 0, height: 0 };
    const draw = () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      frame = 0;
      const ratio = window.devicePixelRatio || 1;
      const width = Math.round(size.width * ratio);
      const pixelHeight = Math.round(size.height * ratio);
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
      const context = canvas.getContext('2d');
      if (context === null || width === 0) return;
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, width, pixelHeight);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintRef.current(context, size);
    };
    const request = () => {
      if (frame === 0) frame = requestAnimationFrame(draw);
    };
    drawRef.current = draw;
    const resized = new ResizeObserver(([entry]) => {
      if (!entry) return;
      size = { width: entry.contentRect.width, height: entry.contentRect.height };
      // Observers report before the frame is painted: drawing now shows no empty frame.
      draw();
    });
    resized.observe(canvas);
    // Browser zoom and moving to another screen change the pixel ratio and fire a resize.
    window.addEventListener('resize', request);
    // Texts drawn before the web font arrived used the fallback font.
    const fontsLoaded = () => {
      forgetTextWidths();
      request();
    };
    document.fonts?.addEventListener('loadingdone', fontsLoaded);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      drawRef.current = () => {};
      resized.disconnect();
      window.removeEventListener('resize', request);
      document.fonts?.removeEventListener('loadingdone', fontsLoaded);
    };
  }, []);

  const tapped = onTap
    ? (event: MouseEvent<HTMLCanvasElement>) => {
        const bounds = event.currentTarget.getBoundingClientRect();
        onTap(event.clientX - bounds.left, bounds.width);
      }
    : undefined;
  const keyed = onKeyStep
    ? (event: KeyboardEvent<HTMLCanvasElement>) => {
        if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
        event.preventDefault();
        onKeyStep(event.key === 'ArrowLeft' ? -1 : 1);
      }
    : undefined;

  return (
    <canvas
      ref={canvasRef}
      className="vimo-painted-canvas"
      role="img"
      aria-label={label}
      aria-describedby={describedBy}
      data-testid={testId}
      style={{ display: 'block', width: '100%', height }}
      tabIndex={onKeyStep ? 0 : undefined}
      onClick={tapped}
      onKeyDown={keyed}
    />
  );
}
