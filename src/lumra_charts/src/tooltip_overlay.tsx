// The tooltip of a hit: its title and one row per value, in the light or dark look, and the
// same placed beside the hit inside the view.
import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import type { ChartHit } from './interaction/chart_hit';
import { placeTooltip } from './interaction/tooltip_placement';
import { tooltipStyles } from './interaction/tooltip_style';
import type { LumraTooltipTheme } from './options/lumra_option_records';
import type { Size } from './utils';

export interface ShownTooltip {
  readonly hit: ChartHit;
  /** The view's size when the hit was found. */
  readonly size: Size;
}

export function cssFontFamily(fontFamily: string | null): string | undefined {
  return fontFamily === null ? undefined : `"${fontFamily}", sans-serif`;
}

export function TooltipOverlay({
  hit,
  fontFamily,
  theme = 'light',
  maxWidth,
}: {
  readonly hit: ChartHit;
  readonly fontFamily: string | null;
  readonly theme?: LumraTooltipTheme;
  /** Wider content wraps its rows rather than leave the view. */
  readonly maxWidth?: number;
}): ReactElement {
  const { box, header, list, row, dot, name, value } = tooltipStyles[theme];
  return (
    <div
      role="tooltip"
      style={{
        ...box,
        fontFamily: cssFontFamily(fontFamily),
        width: 'max-content',
        maxWidth,
        boxSizing: 'border-box',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {hit.title !== '' && <div style={header}>{hit.title}</div>}
      <div style={list}>
        {hit.values.map((item, index) => (
          <div
            key={index}
            style={{ ...row, display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}
          >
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

export function PositionedTooltip({
  hit,
  size,
  fontFamily,
  theme,
}: ShownTooltip & {
  readonly fontFamily: string | null;
  readonly theme: LumraTooltipTheme;
}): ReactElement {
  const boxRef = useRef<HTMLDivElement>(null);
  // The box's real size, read before the browser paints, so a long name or amount is placed by
  // its own width rather than an estimate.
  const [measured, setMeasured] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const element = boxRef.current;
    if (element === null) return;
    const next = { width: element.offsetWidth, height: element.offsetHeight };
    setMeasured((last) =>
      last?.width === next.width && last.height === next.height ? last : next,
    );
  }, [hit, size, fontFamily, theme]);
  const at = placeTooltip(hit, size, measured);
  return (
    <div
      ref={boxRef}
      style={{ position: 'absolute', left: at.x, top: at.y, pointerEvents: 'none' }}
    >
      <TooltipOverlay hit={hit} fontFamily={fontFamily} theme={theme} maxWidth={size.width} />
    </div>
  );
}
