// The first rows of the file as a table, scrolling sideways inside its card on a narrow phone.
import type { ImportSample } from '../../data/imports/import_types';
import { tr } from '../../i18n/vimo_i18n';
import { columnLabel } from './import_labels';

/** Enough rows to see what each column holds. */
const shownRows = 5;

export function SampleTable({ sample }: { sample: ImportSample }) {
  const rows = sample.rows.slice(0, shownRows);
  return (
    <div
      className="import-sample vimo-card vimo-card--compact"
      role="region"
      aria-label={tr('imports.sampleTable')}
      tabIndex={0}
    >
      <table className="import-sample__table vimo-text-body-small">
        <thead>
          <tr>
            {sample.header.map((_, index) => (
              <th key={index} scope="col" dir="auto">
                {columnLabel(sample.header, index)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, rowIndex) => (
            <tr key={rowIndex}>
              {sample.header.map((_, index) => (
                <td key={index} dir="auto">
                  {row[index] ?? ''}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
