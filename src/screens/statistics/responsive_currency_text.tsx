// An amount on one line, scaled down as a whole to fit its width, with tabular figures. It reads
// its width from a resize observer and measures the text on a canvas, so showing new figures
// never forces the browser into an extra layout.
import { shownLanguage } from '../../i18n/vimo_i18n';
import { useMemo, useRef, type CSSProperties } from 'react';
import { useElementWidth } from '../../components/use_element_width';
import { formatCurrency } from '../../utils/vimo_format';

let measuringContext: CanvasRenderingContext2D | null | undefined;

function textWidth(text: string, font: string): number | undefined {
  measuringContext ??= document.createElement('canvas').getContext('2d');
  if (!measuringContext) return undefined;
  measuringContext.font = font;
  return measuringContext.measureText(text).width;
}

// Canvas text knows no tabular figures, and they are wider than the proportional ones it measures
// (a "1" most of all), so the figures are counted at their tabular width instead: Montserrat's
// are 0.7 em wide at weight 700.
const tabularFigureEm = 0.7;

function tabularTextWidth(text: string, fontSize: number): number | undefined {
  const figures = text.replace(/[^0-9]/g, '').length;
  const rest = textWidth(text.replace(/[0-9]/g, ''), `700 ${fontSize}px Montserrat, sans-serif`);
  return rest === undefined ? undefined : rest + figures * tabularFigureEm * fontSize;
}

export function ResponsiveCurrencyText({
  amount,
  currency,
  fontSize,
  color,
}: {
  amount: bigint;
  currency: string;
  /** CSS pixels before any scaling down. */
  fontSize: number;
  /** A CSS colour; the text colour when absent. */
  color?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const available = useElementWidth(box);
  const text = formatCurrency(amount, currency, shownLanguage());
  const needed = useMemo(() => tabularTextWidth(text, fontSize), [text, fontSize]);
  const scale = needed && available > 0 && needed > available ? available / needed : 1;
  const style: CSSProperties = {
    display: 'block',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    fontWeight: 700,
    fontSize: Math.floor(fontSize * scale * 10) / 10,
    fontVariantNumeric: 'tabular-nums',
    color,
  };
  return (
    <span ref={box} className="vimo-responsive-currency-text" style={style}>
      {text}
    </span>
  );
}
