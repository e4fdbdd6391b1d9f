// The option enumerations; each member's text form is "<Type>.<member>".

export class LumraChartType {
  /**
   * Static initializers run from top to bottom, so the members have to stand above `values`; a
   * list placed first would be filled with undefined.
   */
  static readonly line = new LumraChartType('line');
  static readonly area = new LumraChartType('area');
  static readonly bar = new LumraChartType('bar');
  static readonly pie = new LumraChartType('pie');
  static readonly donut = new LumraChartType('donut');
  static readonly scatter = new LumraChartType('scatter');
  static readonly bubble = new LumraChartType('bubble');
  static readonly rangeBar = new LumraChartType('rangeBar');
  static readonly candlestick = new LumraChartType('candlestick');
  static readonly radar = new LumraChartType('radar');
  static readonly radialBar = new LumraChartType('radialBar');
  static readonly heatmap = new LumraChartType('heatmap');
  static readonly treemap = new LumraChartType('treemap');

  /**
   * `byName` searches this list only. A member left out of it could never be found by its text and
   * would be read as a line chart.
   */
  static readonly values: readonly LumraChartType[] = Object.freeze([
    LumraChartType.line,
    LumraChartType.area,
    LumraChartType.bar,
    LumraChartType.pie,
    LumraChartType.donut,
    LumraChartType.scatter,
    LumraChartType.bubble,
    LumraChartType.rangeBar,
    LumraChartType.candlestick,
    LumraChartType.radar,
    LumraChartType.radialBar,
    LumraChartType.heatmap,
    LumraChartType.treemap,
  ]);

  /**
   * Being private, the constructor limits the instances to the static ones above, so code may
   * compare types with `===`. The parameter property is assigned before the body runs, which is
   * why freezing here is not too early.
   */
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** The type named exactly by `text`; any other text means line. */
  static byName(text: string): LumraChartType {
    // The comparison is case-sensitive: "donut" gives the donut type, while "Donut" matches
    // nothing and gives line.
    return LumraChartType.values.find((type) => type.name === text) ?? LumraChartType.line;
  }

  toString(): string {
    return `LumraChartType.${this.name}`;
  }
}

/**
 * There is no lookup by text here; the options reader maps curve texts itself and falls back to
 * `straight`.
 */
export class LumraCurve {
  static readonly straight = new LumraCurve('straight');
  static readonly smooth = new LumraCurve('smooth');
  static readonly stepline = new LumraCurve('stepline');
  static readonly values: readonly LumraCurve[] = Object.freeze([
    LumraCurve.straight,
    LumraCurve.smooth,
    LumraCurve.stepline,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `LumraCurve.${this.name}`;
  }
}

/**
 * `category` is what the options reader falls back to when the axis type is absent or not one it
 * knows.
 */
export class LumraXAxisType {
  static readonly category = new LumraXAxisType('category');
  static readonly datetime = new LumraXAxisType('datetime');
  static readonly numeric = new LumraXAxisType('numeric');
  static readonly values: readonly LumraXAxisType[] = Object.freeze([
    LumraXAxisType.category,
    LumraXAxisType.datetime,
    LumraXAxisType.numeric,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `LumraXAxisType.${this.name}`;
  }
}

/**
 * `none` is a position like the others, so a legend with "show" set to false needs no separate
 * flag.
 */
export class LumraLegendPosition {
  static readonly top = new LumraLegendPosition('top');
  static readonly right = new LumraLegendPosition('right');
  static readonly bottom = new LumraLegendPosition('bottom');
  static readonly left = new LumraLegendPosition('left');
  static readonly none = new LumraLegendPosition('none');
  static readonly values: readonly LumraLegendPosition[] = Object.freeze([
    LumraLegendPosition.top,
    LumraLegendPosition.right,
    LumraLegendPosition.bottom,
    LumraLegendPosition.left,
    LumraLegendPosition.none,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `LumraLegendPosition.${this.name}`;
  }
}
