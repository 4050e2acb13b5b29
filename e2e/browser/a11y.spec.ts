/*
 * Checks which accessibility findings fail a journey, and that the app's own axe rules catch what
 * they are meant to. The first group feeds hand-made axe results to the filter and needs no
 * browser. The second shares one Chromium, scans small HTML snippets with the real engine and
 * compares the rule and element of each finding.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { AxeResults } from 'axe-core';
import type { Browser } from 'playwright-core';

import { axeWithNameRules, failingFindings, isDesignColour } from './a11y';
import { launchChromium } from './launch';

/**
 * Holds just the parts of an axe finding that the filter reads; the two colours decide whether it
 * is let through.
 */
const contrast = (fgColor: string, bgColor: string) => ({
  id: 'color-contrast',
  impact: 'serious',
  nodes: [{ target: ['p'], failureSummary: 'low', any: [{ data: { fgColor, bgColor } }] }],
});

describe('accessibility findings', () => {
  it('keeps serious and critical findings and drops the milder ones', () => {
    const results = {
      violations: [
        {
          id: 'image-alt',
          impact: 'critical',
          nodes: [{ target: ['img'], failureSummary: 'no alt', any: [] }],
        },
        {
          id: 'region',
          impact: 'moderate',
          nodes: [{ target: ['div'], failureSummary: 'outside', any: [] }],
        },
      ],
    } as unknown as AxeResults;
    assert.deepEqual(failingFindings(results, 'Home'), ['Home: image-alt (critical) at img: no alt']);
  });

  it('lets low contrast through only on a design colour', () => {
    const results = {
      violations: [
        contrast('#ffffff', '#ed5c74'), // white on the brand pink
        contrast('#ffffff', '#ee667c'), // the same button hovered
        contrast('#808080', '#ffffff'), // an unselected tab label
        contrast('#777777', '#ffffff'), // a grey of the app's own choosing
        contrast('#ff0000', '#f3f8fe'), // plain red
      ],
    } as unknown as AxeResults;
    // Only the last two findings remain. The hovered pink passes as a tint: its green, 102 against
    // 92, is about 6% of the way to white, under the 16% limit. #777777 is darker than #808080,
    // and a tint can only lighten.
    assert.deepEqual(
      failingFindings(results, 'Login').map((line) => line.split(' at ')[0]),
      ['Login: color-contrast (serious)', 'Login: color-contrast (serious)'],
    );
  });

  // Alpha db is 219/255, about 0.86, so green 3f becomes 63 * 0.86 + 255 * 0.14, about 90, which
  // is 5a.
  it('knows a translucent design colour by its blend over white', () => {
    // "#e83f5cdb" over white.
    assert.equal(isDesignColour('#eb5a73'), true);
    assert.equal(isDesignColour('#1479ff'), true);
    // Red alone would fit #1479ff under 13% white, but green would then be about 139, not 102.
    assert.equal(isDesignColour('#3366ff'), false);
    assert.equal(isDesignColour(undefined), false);
  });
});

describe('what a screen reader reads', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  // If the launch failed, browser is still unset, and there is nothing to close.
  after(() => browser?.close());

  /** The failing findings of a scan of `body`, as rule and element. */
  async function scan(body: string): Promise<string[]> {
    const page = await browser.newPage();
    try {
      // The language, title and main landmark keep page-level rules from adding findings of their
      // own.
      await page.setContent(
        `<!doctype html><html lang="en"><title>t</title><body><main>${body}</main></body></html>`,
      );
      await page.addScriptTag({ content: axeWithNameRules() });
      const results = await page.evaluate(`axe.run(document, { resultTypes: ['violations'] })`);
      // Axe's summary starts with "Fix", so the cut leaves only the rule, impact and element.
      return failingFindings(results as AxeResults, 'page').map((line) => line.split(': Fix')[0]);
    } finally {
      await page.close();
    }
  }

  const PICTURE = 'src="data:image/gif;base64,R0lGODlhAQABAAAAACw="';

  it('fails on an icon glyph in a name or a text read out, not on a hidden icon', async () => {
    // The glyph in #shown sits in a span but is reported once, on the button that takes its name
    // from it. #text is a paragraph, which gets no name check, so its own text is what gives it
    // away.
    const findings = await scan(`
      <button id="hidden"><span aria-hidden="true">\uF015</span> Home</button>
      <button id="shown"><span>\uF015</span> Menu</button>
      <a id="labelled" href="#x" aria-label="\u{F03EB} Edit">x</a>
      <p id="text">\uE001 Doctors</p>
    `);
    assert.deepEqual(findings, [
      'page: name-without-icon-glyph (serious) at #shown',
      'page: name-without-icon-glyph (serious) at #labelled',
      'page: name-without-icon-glyph (serious) at #text',
    ]);
  });

  it('fails on a picture named like the text beside it, and on a dialog inside a dialog', async () => {
    // The search for a matching text climbs up to six boxes from the picture, far enough here to
    // reach the other rows. A new row must therefore not repeat another picture's name as text, or
    // that picture fails too.
    const findings = await scan(`
      <div><div><img id="same" alt="Aspirin" ${PICTURE}></div><span>Aspirin</span></div>
      <div><img id="other" alt="Critical" ${PICTURE}><span>Aspirin</span></div>
      <div><img id="decorative" alt="" ${PICTURE}><span>Mary</span></div>
      <div role="dialog" aria-modal="true" aria-label="Are you sure">
        <div id="inner" role="alertdialog" aria-label="Are you sure"><button>NO</button></div>
      </div>
    `);
    // Order counts in this comparison: the dialog finding comes first although its element stands
    // later in the page.
    assert.deepEqual(findings, [
      'page: dialog-not-in-dialog (serious) at #inner',
      'page: picture-not-repeating-text (serious) at #same',
    ]);
  });

  it('fails on a scroller that a keyboard cannot reach', async () => {
    // Three paragraphs overflow the 40px height, so both boxes really scroll; only the tabindex
    // lets the keyboard reach the second.
    const scroller = (id: string, extra: string) =>
      `<div id="${id}" ${extra} style="height: 40px; overflow: auto"><p>Today</p><p>Past</p><p>Appointments</p></div>`;
    const findings = await scan(
      scroller('unreachable', '') + scroller('reachable', 'tabindex="0" role="region" aria-label="Doses"'),
    );
    assert.deepEqual(findings, ['page: scrollable-region-focusable (serious) at #unreachable']);
  });
});
