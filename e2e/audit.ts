import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/**
 * Rules counted apart rather than failed, and why:
 * - color-contrast: the product's own colours (grey captions and info lines on the dark theme,
 *   white on the accent colours) are fixed by design; their contrast is a known departure.
 */
const DEPARTURES: readonly string[] = ['color-contrast'];

const BLOCKING = new Set(['serious', 'critical']);

export interface AuditFigures {
  readonly screen: string;
  /** Serious and critical violations, by rule id, with the number of elements each. */
  readonly blocking: Readonly<Record<string, number>>;
  /** The known departures' elements, counted apart. */
  readonly departures: Readonly<Record<string, number>>;
  /** The first elements of each blocking rule, for the failure message. */
  readonly examples: readonly string[];
}

/**
 * Runs axe-core on what the page shows now; records the figures on the test and returns them.
 * Subtrees hidden from assistive technology (the screens under the top one) are skipped by axe.
 */
export async function auditScreen(page: Page, testInfo: TestInfo, screen: string) {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking: Record<string, number> = {};
  const departures: Record<string, number> = {};
  const examples: string[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    if (DEPARTURES.includes(violation.id)) {
      departures[violation.id] = violation.nodes.length;
      continue;
    }
    blocking[violation.id] = violation.nodes.length;
    for (const node of violation.nodes.slice(0, 2)) examples.push(`${violation.id}: ${node.html}`);
  }
  const figures: AuditFigures = { screen, blocking, departures, examples };
  testInfo.annotations.push({
    type: 'audit',
    description: JSON.stringify({ screen, blocking, departures }),
  });
  return figures;
}
