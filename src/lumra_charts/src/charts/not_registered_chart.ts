// Stands in for a chart type that has no module yet: a short notice on the canvas and one
// console warning per type, never a silent blank.
import type { LumraChartType } from '../options/lumra_enums';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import type { ChartGeometry, ChartModule } from './chart_module';
import { chartTypeTraits } from './chart_type_traits';

const warned = new Set<LumraChartType>();

export function notRegisteredNotice(type: LumraChartType): string {
  return `"${type.name}" is not registered`;
}

export const notRegisteredChart: ChartModule = {
  traits: chartTypeTraits.notRegistered,

  layout(size, options, _window, measure) {
    if (!warned.has(options.type)) {
      warned.add(options.type);
      console.warn(
        `Lumra charts: no module is registered for ${options.type}; ` +
          'add one in charts/chart_registry.ts',
      );
    }
    return { size, options, measure, cartesian: null } satisfies ChartGeometry;
  },
  paint(context, { size, options, measure }) {
    new TextDrawer(
      {
        fontSize: 12,
        fontWeight: 600,
        color: options.theme.text,
        fontFamily: options.fontFamily,
      },
      measure,
    ).draw(
      context,
      notRegisteredNotice(options.type),
      { x: size.width / 2, y: size.height / 2 },
      TextAnchor.middle,
      { verticalCenter: true },
    );
  },
  hitTest: () => null,
};
