// The tooltip of a hit: its title and one row per value, in the light or dark look, and the
// same placed beside the hit inside the view.
import type { ReactElement } from 'react';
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

export function PositionedTooltip({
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
