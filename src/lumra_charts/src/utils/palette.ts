// Palette lookup: item i takes colour i modulo the palette's length.
import { LumraColor, LumraColors } from './lumra_color';

export function paletteColor(colors: readonly LumraColor[], index: number): LumraColor {
  return colors[index % colors.length] ?? LumraColors.grey;
}
