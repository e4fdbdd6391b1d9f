// A chart readable without sight and without a mouse: the chart carries a name, a short text
// summary is announced with it, and "Show as table" swaps the picture for the same figures as a
// table.
import { useTranslation } from '../../i18n/use_translation';
import { useId, useState, type ReactNode } from 'react';
import './chart_figure.css';

export interface ChartTableRow {
  readonly key: string;
  readonly cells: readonly string[];
}

export interface ChartFigureProps {
  /** Names the figure and its table. */
  name: string;
  summary: string;
  columns: readonly string[];
  /** Called only while the table is shown. */
  rows: () => readonly ChartTableRow[];
  /** Draws the chart; given the id of the summary for aria-describedby. */
  chart: (summaryId: string) => ReactNode;
}

export function ChartFigure({ name, summary, columns, rows, chart }: ChartFigureProps) {
  const { t } = useTranslation();
  const [asTable, setAsTable] = useState(false);
  const summaryId = useId();
  return (
    <figure className="vimo-chart-figure" aria-label={name}>
      {asTable ? (
        <table className="vimo-chart-figure__table vimo-text-body-small">
          <caption className="vimo-visually-hidden">{name}</caption>
          <thead>
            <tr>
              {columns.map((column, index) => (
                <th key={column} scope="col" className={index > 0 ? 'is-number' : undefined}>
                  {column}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows().map((row) => (
              <tr key={row.key}>
                {row.cells.map((cell, index) =>
                  index === 0 ? (
                    <th key={index} scope="row">
                      {cell}
                    </th>
                  ) : (
                    <td key={index} className="is-number">
                      {cell}
                    </td>
                  ),
                )}
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        chart(summaryId)
      )}
      <figcaption className="vimo-chart-figure__caption">
        <span id={summaryId} className="vimo-visually-hidden">
          {summary}
        </span>
        <button
          type="button"
          className="vimo-chart-figure__toggle vimo-text-label-medium"
          onClick={() => setAsTable((shown) => !shown)}
        >
          {asTable ? t('common.showAsChart') : t('common.showAsTable')}
        </button>
      </figcaption>
    </figure>
  );
}
