/*
 * Reads option maps, typed as unknown, through the options reader and compares the messages the
 * development check tells. A reporter that collects into an array has to be set before the read,
 * since without one the check tells nothing. That reporter and the record of messages already told
 * are module state shared by the tests, and setting a reporter clears the record. The last test is
 * about the type check instead and reads no map.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LumraOptions } from './lumra_options';
import { reportOptionsWith } from './options_check';
import type { LumraOptionsMap } from './options_map';

// Maps as a JSON decoder gives them: the mistakes below are what the type check would catch.
const read = (map: unknown) => LumraOptions.fromJson(map as LumraOptionsMap);

/**
 * Setting the collector also forgets what was told before, so a message that an earlier row
 * produced still shows up here.
 */
function reportsOf(map: unknown): string[] {
  const told: string[] = [];
  reportOptionsWith((message) => told.push(message));
  read(map);
  return told;
}

// Null stops the reports, so the array of a finished test collects nothing from later reads.
afterEach(() => reportOptionsWith(null));

describe('the options map check in development', () => {
  it.each<[string, unknown, string[]]>([
    ['a well-formed map', { chart: { type: 'bar', stacked: true }, colors: ['red'] }, []],
    [
      'a misplaced top-level key',
      { stacked: true },
      ['Chart option "stacked" is not known and is ignored; did you mean "chart.stacked"?'],
    ],
    [
      'a key in the wrong letter case',
      { xAxis: { type: 'datetime' } },
      [
        'Chart option "xAxis" is not known and is ignored; did you mean "xaxis" or ' +
          '"annotations.xaxis"?',
      ],
    ],
    [
      'a misspelt nested key',
      { chart: { animation: { enabled: false } } },
      ['Chart option "chart.animation" is not known and is ignored'],
    ],
    [
      'a chart type that does not exist',
      { chart: { type: 'bars' } },
      [
        'Chart option "chart.type" has "bars", which is not one of line, area, bar, rangeBar, ' +
          'candlestick, treemap, radar, pie, donut, scatter, bubble, radialBar, heatmap; the ' +
          'default is used',
      ],
    ],
    [
      'colours it cannot read',
      { colors: ['#00f', 'bluish'], markers: { strokeColors: 5 } },
      [
        'Chart option "colors[1]" has "bluish", which is not a colour ("#rrggbb" or a CSS colour ' +
          'name); grey; the default is used',
        'Chart option "markers.strokeColors" has 5, which is not a colour ("#rrggbb" or a CSS ' +
          'colour name); the default is used',
      ],
    ],
    [
      'a percentage it cannot read',
      { chart: { type: 'donut' }, plotOptions: { pie: { donut: { size: 'big' } } } },
      [
        'Chart option "plotOptions.pie.donut.size" has "big", which is not a number or a ' +
          'percentage; the default is used',
      ],
    ],
    [
      'unknown keys of a series and of the first y axis',
      { series: [{ name: 'A', data: [1], colour: 'red' }], yaxis: [{ label: {} }] },
      [
        'Chart option "series[0].colour" is not known and is ignored',
        'Chart option "yaxis[0].label" is not known and is ignored; did you mean ' +
          '"annotations.yaxis.label" or "annotations.xaxis.label"?',
      ],
    ],
  ])('reports %s', (_, map, expected) => {
    // Order counts too: messages follow the map's own keys, while several hints in one message
    // follow the schema, which is why "xaxis" comes before "annotations.xaxis".
    expect(reportsOf(map)).toEqual(expected);
  });

  it('tells each message once', () => {
    const told: string[] = [];
    reportOptionsWith((message) => told.push(message));
    read({
      chart: { type: 'line' },
      legend: { position: 'middle' },
    });
    // A different map object, but path and value give the same message text, which is what is
    // remembered, so nothing is added.
    read({ legend: { position: 'middle' } });
    expect(told).toHaveLength(1);
  });

  it('fails the type check for misspelt keys, misplaced keys and unknown chart types', () => {
    // @ts-expect-error: "bars" is no chart type
    const bars: LumraOptionsMap = { chart: { type: 'bars' } };
    // @ts-expect-error: "stacked" belongs inside "chart"
    const misplaced: LumraOptionsMap = { stacked: true };
    // @ts-expect-error: a colour is a text
    const colour: LumraOptionsMap = { colors: [0xff0000] };
    // The type checker does the real work: an expected error that does not occur fails it. This
    // line only puts the three values to use.
    expect([bars, misplaced, colour]).toHaveLength(3);
  });
});
