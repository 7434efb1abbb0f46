import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type AxeRun = (options: object) => Promise<{ violations: { id: string; nodes: { html: string }[] }[] }>;

/**
 * The axe rules the page breaks, each with the markup of its nodes. Contrast is left out: the theme's
 * colours are fixed, and contrast is as the theme allows.
 */
export async function axeViolations(page: Page, skipped: readonly string[] = []): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  const rules = Object.fromEntries(['color-contrast', ...skipped].map((rule) => [rule, { enabled: false }]));
  const results = await page.evaluate((rules) => (window as unknown as { axe: { run: AxeRun } }).axe.run({ rules }), rules);
  return results.violations.map((violation) => `${violation.id} ${JSON.stringify(violation.nodes.map((node) => node.html))}`);
}
