// The demo page's edge-case gallery in a real Chromium, in both looks: every chart draws without
// console errors, says "No data" when it has none, and names its gaps; the pictures are kept
// for a person to look at.
import { describe, expect, inject, it } from 'vitest';
import { edgeCaseExamples } from '../demo/lumra/edge_case_examples';
import { chromiumForFile } from './support/browser_hooks';
import { screenshotPath } from './support/screenshots';

const demoUrl = new URL('demo/lumra/', inject('devUrl')).href;
const browser = chromiumForFile();

describe('Lumra edge-case gallery', () => {
  it.each(['light', 'dark'])('draws every edge case in the %s look', async (look) => {
    const page = await browser().newPage({
      viewport: { width: 1100, height: 900 },
      deviceScaleFactor: 2,
    });
    // Both listeners are attached before `goto`, so messages from loading and first drawing are
    // collected too. The list is checked at the end of the test, after every chart has been
    // scrolled to and read.
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.location().url.endsWith('/favicon.ico')) return;
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(demoUrl);
    const gallery = page.getByTestId(`edge-cases-${look}`);
    const charts = gallery.getByRole('img');
    // `evaluateAll` does not wait for elements, so the names are read only once the gallery holds
    // one chart for each example.
    await expect.poll(() => charts.count()).toBe(edgeCaseExamples.length);
    const names = await charts.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? ''),
    );
    // These two go by position, so the examples without data must stay first in the gallery. The
    // later checks search by text and do not depend on order.
    expect(names[0]).toBe('Line chart: No data');
    expect(names[1]).toBe('Donut chart: No data');
    expect(names.find((name) => name.includes('Rate'))).toMatch(
      /Rate 5 values from 2 to 6, 2 gaps/,
    );
    expect(names.find((name) => name.startsWith('Pie chart: Rent'))).toContain('Unknown no value');
    // Every canvas has ink: the notice, or the chart.
    for (let i = 0; i < edgeCaseExamples.length; i++) {
      const canvas = charts.nth(i);
      await canvas.scrollIntoViewIfNeeded();
      await expect
        .poll(
          () =>
            canvas.evaluate((element) => {
              const c = element as HTMLCanvasElement;
              const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
              let count = 0;
              // Starting at 3 and stepping by 4 visits only the alpha bytes. Without a 2D context
              // the data is empty, the count stays 0 and the poll fails under the example's title.
              for (let j = 3; j < data.length; j += 4) if ((data[j] ?? 0) > 0) count++;
              return count;
            }),
          { message: edgeCaseExamples[i]!.title },
        )
        .toBeGreaterThan(100);
    }
    await gallery.screenshot({
      path: screenshotPath(`lumra_edge_cases_${look}`),
      animations: 'disabled',
    });
    expect(problems).toEqual([]);
    await page.close();
  });

  it.each([320, 390, 768])(
    'keeps the x title clear of turned category labels at %s px',
    async (width) => {
      const page = await browser().newPage({
        viewport: { width, height: 900 },
        deviceScaleFactor: 2,
      });
      await page.goto(demoUrl);
      const card = page
        .getByTestId('edge-cases-light')
        .locator('figure', { hasText: 'Long names turned, with an x title' });
      const canvas = card.getByRole('img');
      await canvas.scrollIntoViewIfNeeded();
      await expect.poll(() => canvas.getAttribute('aria-label')).toContain('Spent');
      // Bands of inked pixel rows, from the bottom up: the legend, the title, then the turned
      // labels, which run on up to the plot. The title is a band of its own, as high as a line.
      const bands = async () =>
        canvas.evaluate((element) => {
          const c = element as HTMLCanvasElement;
          const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
          // Four bytes per pixel, alpha last: in a canvas 600 pixels wide, row 2 and x 5 read byte
          // (2 * 600 + 5) * 4 + 3 = 4823.
          const inked = (row: number) => {
            for (let x = 0; x < c.width; x++)
              if ((data[(row * c.width + x) * 4 + 3] ?? 0) > 0) return true;
            return false;
          };
          const found: { top: number; bottom: number }[] = [];
          // -1 means no band is open. Going up, the first inked row opens a band and the next
          // blank row closes it: ink on rows 90 to 100 is stored at row 89 as top 90, bottom 100.
          // A band that reaches row 0 is never stored.
          let bottom = -1;
          for (let row = c.height - 1; row >= 0 && found.length < 3; row--) {
            if (inked(row) && bottom < 0) bottom = row;
            if (!inked(row) && bottom >= 0) {
              found.push({ top: row + 1, bottom });
              bottom = -1;
            }
          }
          return found;
        });
      await expect.poll(async () => (await bands()).length).toBe(3);
      const [legend, title, labels] = await bands();
      const ratio = 2;
      // Both ends are inclusive, hence the + 1, and the limit is 16 CSS pixels, or 32 canvas
      // pixels. Labels touching the title would merge with it into one taller band.
      expect(title!.bottom - title!.top + 1).toBeLessThanOrEqual(16 * ratio);
      expect(labels!.bottom).toBeLessThan(title!.top);
      expect(title!.bottom).toBeLessThan(legend!.top);
      await card.screenshot({ path: screenshotPath(`lumra_turned_labels_title_${width}`) });
      await page.close();
    },
  );

  it.each(['light', 'dark'])(
    'colours the heat map legend as its cells are painted in the %s look',
    async (look) => {
      const page = await browser().newPage({
        viewport: { width: 1100, height: 900 },
        deviceScaleFactor: 2,
      });
      await page.goto(demoUrl);
      // The caption picks the figure, so the text here has to match the example's title.
      const canvas = page
        .getByTestId(`edge-cases-${look}`)
        .locator('figure', { hasText: '365 columns (heat map)' })
        .getByRole('img');
      await canvas.scrollIntoViewIfNeeded();
      await expect.poll(() => canvas.getAttribute('aria-label')).toContain('Morning');
      // The legend's steps are the long runs of one colour on the middle row of the lowest
      // inked band; each must be found among the cells above it.
      const found = await canvas.evaluate((element) => {
        const c = element as HTMLCanvasElement;
        const { data, width, height } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
        const at = (x: number, y: number) => {
          const i = (y * width + x) * 4;
          return [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
        };
        const inked = (y: number) => {
          for (let x = 0; x < width; x++) if (at(x, y)[3]! > 0) return true;
          return false;
        };
        // Finds the lowest inked band: up past the blank rows to its bottom, then on up until the
        // row above is blank. The legend must therefore be separated from the plot by at least one
        // blank row.
        let bottom = height - 1;
        while (bottom > 0 && !inked(bottom)) bottom--;
        let top = bottom;
        while (top > 0 && inked(top - 1)) top--;
        const row = Math.floor((top + bottom) / 2);
        const steps: number[][] = [];
        let runStart = 0;
        // Runs to `width` inclusive so that a run touching the right edge is closed as well; the
        // bounds test in `same` keeps that extra step from reading a pixel.
        for (let x = 1; x <= width; x++) {
          const same = x < width && at(x, row).join() === at(runStart, row).join();
          if (same) continue;
          // Only opaque runs of at least 20 canvas pixels, 10 CSS pixels, count as steps. This
          // drops the gaps and the short runs of lettering.
          if (x - runStart >= 20 && at(runStart, row)[3] === 255) steps.push(at(runStart, row));
          runStart = x;
        }
        // The largest difference in any one colour channel, alpha left out: 10, 20, 30 against 12,
        // 20, 25 gives 5.
        const distance = (a: number[], b: number[]) =>
          Math.max(...[0, 1, 2].map((k) => Math.abs(a[k]! - b[k]!)));
        const nearest = steps.map((step) => {
          // 255 is the largest possible distance, so a step keeps it when no opaque pixel is found
          // above.
          let best = 255;
          // Stops 40 canvas pixels above the band so that the legend cannot match itself. Every
          // second row is enough for cells and halves the work.
          for (let y = 0; y < top - 40; y += 2) {
            for (let x = 0; x < width; x += 1) {
              const pixel = at(x, y);
              if (pixel[3] === 255) best = Math.min(best, distance(pixel, step));
            }
          }
          return best;
        });
        // Colours are joined into strings because a `Set` compares arrays by identity, and equal
        // colours would count as different.
        return { steps: steps.map((step) => step.join()), nearest };
      });
      // Five distinct colours are required, which also ensures that the loop below has distances
      // to check. Each may differ from the closest cell by up to 6 in a channel.
      expect(new Set(found.steps).size).toBe(5);
      for (const distance of found.nearest) expect(distance).toBeLessThanOrEqual(6);
      await page.close();
    },
  );
});
