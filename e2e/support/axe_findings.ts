// Axe runs of what is on screen, cut down to the serious and critical findings no page may have.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { settled } from './app';

/** The serious and critical findings of one axe run, each as rule id and its elements. */
export async function seriousFindings(axe: AxeBuilder): Promise<string[]> {
  const { violations } = await axe.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The serious and critical findings of the whole page once it has settled: contrast is judged on
 * what stays on screen, not on a sheet or dialog halfway through fading in.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await settled(page);
  return seriousFindings(new AxeBuilder({ page }));
}

/** What findings kept by page should equal: the same pages, none of them with a finding. */
export function withoutFindings(findings: Record<string, string[]>): Record<string, string[]> {
  return Object.fromEntries(Object.keys(findings).map((name) => [name, []]));
}
