import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tour, type Stop } from './tour';

const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');

type Finding = { target: string[]; html: string; colours?: string };
type Violation = { id: string; impact: string; nodes: Finding[] };
type AxeNode = { target: string[]; html: string; any: { data?: unknown }[] };
type Axe = {
  run: (
    context: unknown,
    options: unknown,
  ) => Promise<{ violations: { id: string; impact: string; nodes: AxeNode[] }[] }>;
};

/** The serious and critical findings of axe-core on what the page shows now. */
async function audit(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: Axe };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map(({ target, html, any }) => {
        // A contrast finding carries the two colours it measured.
        const data = any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return {
          target,
          html: html.slice(0, 160),
          colours: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : undefined,
        };
      }),
    }));
  });
  return violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
}

// axe-core is injected as a script of its own; the app's policy would refuse it.
test.use({ bypassCSP: true });

// The design's own text colours, kept as they are, fall short of the 4.5:1 that axe-core asks
// of small text: grey 500 on white (2.7:1: the sign-in description, card texts), white on grey
// 500 (2.7:1: "Send OTP" until the number is complete), teal 500 on white (3.7:1: category
// lines, locations, chips, counts) and teal 500 on teal 200 (2.0:1: the selected chip). These
// are the only contrast findings allowed.
const DESIGN_COLOURS = new Set([
  '#9e9e9e on #ffffff',
  '#ffffff on #9e9e9e',
  '#009688 on #ffffff',
  '#009688 on #80cbc4',
]);

test('axe-core finds nothing serious on any screen or sheet but the colours of the design', async ({
  app: page,
}) => {
  test.setTimeout(120_000);
  const rules: Record<string, Record<string, number>> = {};
  const otherColours: string[] = [];
  await tour(page, async (stop: Stop) => {
    for (const { id, nodes } of await audit(page)) {
      (rules[stop] ??= {})[id] = nodes.length;
      if (id === 'color-contrast')
        for (const node of nodes)
          if (!DESIGN_COLOURS.has(node.colours ?? ''))
            otherColours.push(`${stop}: ${node.colours} ${node.html}`);
    }
  });
  test
    .info()
    .annotations.push({ type: 'axe findings by rule', description: JSON.stringify(rules) });
  const notContrast = Object.entries(rules).flatMap(([stop, found]) =>
    Object.keys(found)
      .filter((id) => id !== 'color-contrast')
      .map((id) => `${stop}: ${id}`),
  );
  expect(notContrast, 'serious or critical findings other than contrast').toEqual([]);
  expect(otherColours, 'contrast findings in colours the design does not fix').toEqual([]);
});
