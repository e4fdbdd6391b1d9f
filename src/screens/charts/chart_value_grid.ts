// The value lines behind the home and statistics charts, each with its label at the left.
import type { ChartCanvas } from './chart_canvas';

export interface ValueGrid {
  /** Heights of the lines as parts of the plot, from the bottom. */
  readonly fractions: readonly number[];
  readonly labels: readonly string[];
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  readonly plotHeight: number;
  /** Where the right-aligned labels end. */
  readonly labelRight: number;
  readonly gridColor: string;
  readonly labelColor: string;
}

export function paintValueGrid(context: ChartCanvas, grid: ValueGrid): void {
  for (const [index, fraction] of grid.fractions.entries()) {
    const y = grid.bottom - grid.plotHeight * fraction;
    context.save();
    context.globalAlpha = 0.42;
    context.strokeStyle = grid.gridColor;
    context.lineWidth = 1;
    context.beginPath();
    context.moveTo(grid.left, y);
    context.lineTo(grid.right, y);
    context.stroke();
    context.restore();
    context.fillStyle = grid.labelColor;
    context.textAlign = 'right';
    context.fillText(grid.labels[index]!, grid.labelRight, y - 6);
  }
}
