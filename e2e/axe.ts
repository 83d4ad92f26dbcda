import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(path.join('node_modules', 'axe-core', 'axe.min.js'), 'utf8');

/** One element that breaks an accessibility rule, told by the nearest test id around it. */
export interface Finding {
  rule: string;
  impact: string;
  /** The `data-testid` of the element or of its nearest ancestor that has one. */
  testId: string;
  /** For contrast findings: the text colour and its background, as axe measured them. */
  colours?: string;
  html: string;
}

const REPORTED_IMPACTS = ['moderate', 'serious', 'critical'];

/** Runs axe-core on the page as it stands and lists every finding of moderate impact or worse. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  // Colours are measured once fades have ended (spinners turn for ever and do not count), and a
  // dialog is marked as one only once it has settled on screen.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ) &&
      Array.from(document.querySelectorAll('[aria-modal]')).every(
        (element) => element.getAttribute('role') === 'dialog',
      ),
  );
  await page.evaluate(() => document.fonts.ready);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (impacts) => {
    interface AxeNode {
      target: string[];
      html: string;
      impact?: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    }
    interface AxeResult {
      id: string;
      impact?: string;
      nodes: AxeNode[];
    }
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: AxeResult[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    const findings = [];
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const impact = node.impact ?? violation.impact ?? '';
        if (!impacts.includes(impact)) continue;
        const selector = node.target[node.target.length - 1];
        const element = typeof selector === 'string' ? document.querySelector(selector) : null;
        const owner = element?.closest('[data-testid]');
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        findings.push({
          rule: violation.id,
          impact,
          testId: owner?.getAttribute('data-testid') ?? '(none)',
          colours: data ? `${data.fgColor} on ${data.bgColor}` : undefined,
          html: node.html.slice(0, 160),
        });
      }
    }
    return findings;
  }, REPORTED_IMPACTS);
}
