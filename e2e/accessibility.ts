/** Accessibility checks of the page as it stands, by axe-core run inside the page. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addAxe } from './harness';

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}
type AxeWindow = Window & { axe?: { run: (context: Document) => Promise<{ violations: AxeViolation[] }> } };

/** The critical and serious findings of axe-core on the page, one line per rule and element. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Colours are read once fades and slides have ended (endless ones, such as spinners, aside).
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
  await addAxe(page);
  const violations = await page.evaluate(async () => (await (window as AxeWindow).axe!.run(document)).violations);
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} (${violation.help}) at ${node.target.join(' ')} ${node.html.slice(0, 160)}: ${node.failureSummary ?? ''}`),
    );
}

/** Fails with every critical or serious finding of axe-core on what the page shows now. */
export async function expectNoSeriousViolations(page: Page, what: string): Promise<void> {
  assert.deepEqual(await seriousViolations(page), [], `${what}: axe-core finds critical or serious violations`);
}
