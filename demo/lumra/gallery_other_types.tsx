// The demo page's galleries, each once in the light look and once in the kit's own dark look:
// the scatter, bubble, candlestick, range-bar, heat map, tree map, radar and radial-bar types,
// and the edge cases (no data, a lone point, NaN and Infinity, long names, 365 columns, huge
// values, negative stacks).
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { LumraChart, LumraThemes } from '../../src/lumra_charts';
import { edgeCaseExamples } from './edge_case_examples';
import { otherTypeExamples } from './other_types_examples';

type Look = 'light' | 'dark';

const looks: Readonly<Record<Look, { page: CSSProperties; card: CSSProperties }>> = {
  light: {
    page: { background: '#f4f5f7', color: '#373d3f' },
    card: { background: LumraThemes.light.background.toCss() },
  },
  dark: {
    page: { background: '#121416', color: '#e6e8ea' },
    card: { background: LumraThemes.dark.background.toCss() },
  },
};

const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fill, minmax(320px, 1fr))',
  gap: 16,
  padding: 16,
  borderRadius: 8,
};

interface GalleryProps {
  readonly id: string;
  readonly heading: string;
  readonly examples: readonly { readonly title: string; readonly options: object }[];
  readonly look: Look;
}

function Gallery({ id, heading, examples, look }: GalleryProps) {
  const style = looks[look];
  return (
    <section data-testid={`${id}-${look}`} aria-label={`${heading}, ${look} look`}>
      <h2>
        {heading}, {look} look
      </h2>
      <div style={{ ...grid, ...style.page }}>
        {examples.map(({ title, options }) => (
          <figure key={title} style={{ margin: 0, padding: 12, borderRadius: 8, ...style.card }}>
            <figcaption style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>
              {title}
            </figcaption>
            <div className="chart">
              {LumraChart.fromJson({ ...options, theme: { mode: look } })}
            </div>
          </figure>
        ))}
      </div>
    </section>
  );
}

const host = document.createElement('div');
document.body.append(host);
createRoot(host).render(
  <>
    {(['light', 'dark'] as const).map((look) => (
      <Gallery
        key={`other-${look}`}
        id="other-types"
        heading="Other chart types"
        examples={otherTypeExamples}
        look={look}
      />
    ))}
    {(['light', 'dark'] as const).map((look) => (
      <Gallery
        key={`edge-${look}`}
        id="edge-cases"
        heading="Edge cases"
        examples={edgeCaseExamples}
        look={look}
      />
    ))}
  </>,
);
