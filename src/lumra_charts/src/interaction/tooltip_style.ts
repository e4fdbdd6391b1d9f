// The tooltip box's look, as plain style values the view applies to its elements: the light box
// and a dark one for charts drawn on a dark background.
import type { LumraTooltipTheme } from '../options/lumra_option_records';
import { LumraColor } from '../utils';

const color = (value: number) => LumraColor.fromArgb32(value).toCss();

const light = {
  box: {
    background: color(0xf5ffffff),
    border: `1px solid ${color(0xffe3e3e3)}`,
    borderRadius: 5,
    boxShadow: `2px 2px 4px -2px ${color(0x66999999)}`,
  },
  header: {
    fontSize: 13,
    fontWeight: 600,
    color: color(0xff373d3f),
    background: color(0xffeceff1),
    borderBottom: `1px solid ${color(0xffdddddd)}`,
    padding: '6px 8px',
  },
  list: { padding: '4px 0' },
  row: { padding: '2px 10px' },
  dot: { size: 10, gap: 6 },
  name: { fontSize: 13, color: color(0xff373d3f) },
  value: { fontSize: 13, emphasisedWeight: 700, plainWeight: 600, color: color(0xff373d3f) },
};

const darkText = color(0xfff1f3f4);

const dark: typeof light = {
  ...light,
  box: {
    ...light.box,
    background: color(0xf5262a2c),
    border: `1px solid ${color(0xff474d50)}`,
    boxShadow: `2px 2px 4px -2px ${color(0x99000000)}`,
  },
  header: {
    ...light.header,
    color: darkText,
    background: color(0xff33383b),
    borderBottom: `1px solid ${color(0xff474d50)}`,
  },
  name: { ...light.name, color: darkText },
  value: { ...light.value, color: darkText },
};

export const tooltipStyles: Readonly<Record<LumraTooltipTheme, typeof light>> = { light, dark };
