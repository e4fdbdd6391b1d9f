// The zoom toolbar of a cartesian chart: zoom in and out, the drag mode (selection or panning)
// and reset, as labelled icon buttons on a panel of the chart's background.
import type { CSSProperties, ReactElement } from 'react';
import { ZoomMode } from './interaction/zoom_window';
import { LumraColor } from './utils';

/**
 * Grey marks a resting button and blue an active one: the current drag mode, or a reset that has
 * something to undo.
 */
const grey = LumraColor.fromArgb32(0xff6e8192);
const blue = LumraColor.fromArgb32(0xff008ffb);

// Icons as 16 by 16 outlines, so the kit needs no icon font.
const icons: Record<string, ReactElement> = {
  plus: <path d="M8 3v10M3 8h10" />,
  minus: <path d="M3 8h10" />,
  magnifier: (
    <>
      <circle cx="7" cy="7" r="4.2" />
      <path d="M10.2 10.2 14 14" />
    </>
  ),
  hand: (
    <path d="M5 9V4.5a1 1 0 0 1 2 0V8m0-4.5v-1a1 1 0 0 1 2 0V8m0-4.5a1 1 0 0 1 2 0V8m0-2.5a1 1 0 0 1 2 0V10a4.5 4.5 0 0 1-4.5 4.5H8A4 4 0 0 1 4.6 12.6L2.8 9.8a1 1 0 0 1 1.6-1.2L5 9.5" />
  ),
  home: <path d="M2.5 8 8 3l5.5 5M4 7v6.5h3V10h2v3.5h3V7" />,
};

/**
 * The toolbar holds no state of its own: the owner passes the zoom state and the mode, and a press
 * changes nothing until the owner renders with new props.
 */
export interface ZoomToolbarProps {
  readonly zoomed: boolean;
  readonly mode: ZoomMode;
  readonly onZoomIn: () => void;
  readonly onZoomOut: () => void;
  readonly onReset: () => void;
  /**
   * Also called when the mode already in use is pressed, so the owner should expect the same value
   * again.
   */
  readonly onModeChange: (mode: ZoomMode) => void;
  /** Coarse pointers (fingers) get 44-pixel targets. */
  readonly coarse: boolean;
  /** The panel's colour: the chart's background. */
  readonly background: LumraColor;
}

/**
 * Absolute placement counts from the nearest positioned ancestor, which has to be the chart's
 * container for the panel to sit in its top right corner.
 */
const panel: CSSProperties = {
  position: 'absolute',
  top: 4,
  right: 8,
  display: 'flex',
  borderRadius: 6,
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
};

/**
 * The drawing is hidden from assistive technology, so the label gives the button its accessible
 * name and its hover title. Pointer presses stop here, so a React handler on an ancestor does not
 * take them for the start of a drag; the click still fires.
 */
function ToolButton({
  label,
  icon,
  color,
  onClick,
  disabled = false,
  pressed,
  size,
}: {
  readonly label: string;
  /**
   * A key of icons. The type is a plain string, so a misspelt key compiles and draws an empty
   * button.
   */
  readonly icon: string;
  readonly color: LumraColor;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  /**
   * Given only for the two mode buttons; left undefined, React omits aria-pressed and the button
   * reads as a plain action rather than a toggle.
   */
  readonly pressed?: boolean;
  /**
   * Side of the square press area in pixels; the icon inside stays 16 wide.
   */
  readonly size: number;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onClick}
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: disabled ? 'default' : 'pointer',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <svg
        width={16}
        height={16}
        viewBox="0 0 16 16"
        fill="none"
        stroke={color.toCss()}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        {icons[icon]}
      </svg>
    </button>
  );
}

export function ZoomToolbar(props: ZoomToolbarProps): ReactElement {
  const size = props.coarse ? 44 : 30;
  // Colour and aria-pressed both follow props.mode, so what is seen and what is announced agree.
  const modeColor = (mode: ZoomMode) => (props.mode === mode ? blue : grey);
  return (
    <div
      role="toolbar"
      aria-label="Zoom"
      style={{ ...panel, background: props.background.toCss() }}
    >
      <ToolButton label="Zoom in" icon="plus" color={grey} onClick={props.onZoomIn} size={size} />
      <ToolButton
        label="Zoom out"
        icon="minus"
        color={grey}
        onClick={props.onZoomOut}
        size={size}
      />
      <ToolButton
        label="Selection zoom"
        icon="magnifier"
        color={modeColor(ZoomMode.selectionZoom)}
        pressed={props.mode === ZoomMode.selectionZoom}
        onClick={() => props.onModeChange(ZoomMode.selectionZoom)}
        size={size}
      />
      <ToolButton
        label="Panning"
        icon="hand"
        color={modeColor(ZoomMode.pan)}
        pressed={props.mode === ZoomMode.pan}
        onClick={() => props.onModeChange(ZoomMode.pan)}
        size={size}
      />
      <ToolButton
        label="Reset zoom"
        icon="home"
        color={props.zoomed ? blue : grey.withAlpha(0.4)}
        disabled={!props.zoomed}
        onClick={props.onReset}
        size={size}
      />
    </div>
  );
}
