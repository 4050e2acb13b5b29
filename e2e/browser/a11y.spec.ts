/*
 * Checks the accessibility scanner at two levels. The first group hands made-up axe results
 * straight to the function that turns results into failure lines, which settles which impacts,
 * reviews and colours fail. The second group puts small HTML bodies into a real browser page, adds
 * axe with the app's own rules, scans, and compares the shortened lines. Such a scan is not
 * limited to the rule under test, and the lists are compared whole and in order, so a fixture must
 * break nothing else.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import { axeWithNameRules, failingFindings, isDesignColour } from './a11y';
import { it, useBrowser } from './harness';

/**
 * A violation shaped as the colour excuse reads it: the pair comes from the data of the node's
 * first `any` check. The impact is serious, so only a design colour can keep the node out of the
 * failures.
 */
const contrast = (fgColor: string, bgColor: string) => ({
  id: 'color-contrast',
  impact: 'serious',
  nodes: [{ target: ['p'], failureSummary: 'low', any: [{ data: { fgColor, bgColor } }] }],
});

describe('accessibility findings', () => {
  it('keeps serious and critical findings and drops the milder ones', async () => {
    // The cast is needed because only the fields that failingFindings reads are given. With no
    // `html` on a node, its line ends after the failure summary.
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

  it('fails on a rule that broke while it ran', async () => {
    // The first entry has an `error`, so it becomes a line although its node list is empty. The
    // second has neither an error nor an id in REVIEW_FAILS, so it is dropped.
    const results = {
      violations: [],
      incomplete: [
        { id: 'label-read-once', error: { message: 'no data' }, nodes: [] },
        { id: 'color-contrast', nodes: [{ target: ['p'], any: [] }] },
      ],
    } as unknown as AxeResults;
    assert.deepEqual(failingFindings(results, 'Home'), ['Home: label-read-once could not run: no data']);
  });

  it('fails on a control under aria-hidden that axe leaves for review, and on no other review', async () => {
    const results = {
      violations: [],
      incomplete: [
        {
          id: 'aria-hidden-focus',
          impact: 'serious',
          nodes: [{ target: ['[aria-hidden="true"]'], failureSummary: 'focusable', any: [] }],
        },
        { id: 'color-contrast', impact: 'serious', nodes: [{ target: ['p'], any: [] }] },
      ],
    } as unknown as AxeResults;
    // A review that fails goes through the same loop as a violation, so its line carries impact,
    // target and summary, unlike the line of a broken rule.
    assert.deepEqual(failingFindings(results, 'Menu'), [
      'Menu: aria-hidden-focus (serious) at [aria-hidden="true"]: focusable',
    ]);
  });

  it('lets low contrast through only on a design colour', async () => {
    const results = {
      violations: [
        contrast('#ffffff', '#ed5c74'), // white on the brand pink
        contrast('#ffffff', '#ee667c'), // the same button hovered
        contrast('#808080', '#ffffff'), // an unselected tab label
        contrast('#777777', '#ffffff'), // a grey of the app's own choosing
        contrast('#ff0000', '#f3f8fe'), // plain red
      ],
    } as unknown as AxeResults;
    // The two lines left are those of #777777 and the plain red. The hovered #ee667c passes as
    // #ed5c74 under white: green rises from 92 to 102 out of a room of 163, a share of about 0.06,
    // within the limit of 0.16, and red and blue fit the same share. #777777 is darker than
    // #808080, which no white layer can produce.
    assert.deepEqual(
      failingFindings(results, 'Login').map((line) => line.split(' at ')[0]),
      ['Login: color-contrast (serious)', 'Login: color-contrast (serious)'],
    );
  });

  // The alpha db is 219/255, about 0.86, so red becomes 232 x 0.86 + 255 x 0.14, about 235 or hex
  // eb; green and blue come to 5a and 73 the same way.
  it('knows a translucent design colour by its blend over white', async () => {
    // "#e83f5cdb" over white.
    assert.equal(isDesignColour('#eb5a73'), true);
    assert.equal(isDesignColour('#1479ff'), true);
    // Red alone would fit #1479ff under a white share of 31/235, about 0.13, but that share would
    // raise green from 121 to about 139, and here it is 102. All three channels must agree.
    assert.equal(isDesignColour('#3366ff'), false);
    // A finding without colour data is therefore not excused.
    assert.equal(isDesignColour(undefined), false);
  });
});

describe('what a screen reader reads', () => {
  const chromium = useBrowser();

  /** A page that shows `body`, with the scanner; `scan` gives the failing findings, as rule and element. */
  async function withPage(body: string, work: (page: Page, scan: () => Promise<string[]>) => Promise<void>) {
    const page = await chromium.browser.newPage();
    try {
      // The language, the title and the main landmark keep axe's own page rules from adding
      // findings to those of `body`.
      await page.setContent(
        `<!doctype html><html lang="en"><title>t</title><body><main>${body}</main></body></html>`,
      );
      // This script configures the app's rules on the page's axe, so it must be in place before
      // `work` starts a scan.
      await page.addScriptTag({ content: axeWithNameRules() });
      await work(page, async () => {
        const results = await page.evaluate(`axe.run(document, { resultTypes: ['violations'] })`);
        // Cuts off axe's summary, which begins with "Fix", and the HTML excerpt after it, so that
        // "page: label-read-once (serious) at #zip: Fix ..." ends at "#zip".
        return failingFindings(results as AxeResults, 'page').map((line) => line.split(': Fix')[0]);
      });
    } finally {
      await page.close();
    }
  }

  /** The failing findings of a scan of `body`, as rule and element. */
  async function scan(body: string): Promise<string[]> {
    let findings: string[] = [];
    await withPage(body, async (_page, scanPage) => {
      findings = await scanPage();
    });
    return findings;
  }

  const PICTURE = 'src="data:image/gif;base64,R0lGODlhAQABAAAAACw="';

  it('fails on an icon glyph in a name or a text read out, not on a hidden icon', async () => {
    // The span inside #shown gets no line of its own: text within an element named by its content
    // counts towards that element's name. In #labelled the glyph comes from aria-label and lies
    // above U+FFFF, so it is matched as a whole code point.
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
    // The search for a repeated text climbs from the picture box by box, so #same is caught at its
    // second ancestor, where the span comes into view. An empty alt gives an empty name, which
    // ends the check at once.
    const findings = await scan(`
      <div><div><img id="same" alt="Aspirin" ${PICTURE}></div><span>Aspirin</span></div>
      <div><img id="other" alt="Critical" ${PICTURE}><span>Aspirin</span></div>
      <div><img id="decorative" alt="" ${PICTURE}><span>Mary</span></div>
      <div role="dialog" aria-modal="true" aria-label="Are you sure">
        <div id="inner" role="alertdialog" aria-label="Are you sure"><button>NO</button></div>
      </div>
    `);
    assert.deepEqual(findings, [
      'page: dialog-not-in-dialog (serious) at #inner',
      'page: picture-not-repeating-text (serious) at #same',
    ]);
  });

  it('fails on a scroller that a keyboard cannot reach', async () => {
    const scroller = (id: string, extra: string) =>
      `<div id="${id}" ${extra} style="height: 40px; overflow: auto"><p>Today</p><p>Past</p><p>Appointments</p></div>`;
    // The reachable scroller needs its role as well as its tabindex, or the rule on focusable
    // elements without a role would report it.
    const findings = await scan(
      scroller('unreachable', '') + scroller('reachable', 'tabindex="0" role="region" aria-label="Doses"'),
    );
    assert.deepEqual(findings, ['page: scrollable-region-focusable (serious) at #unreachable']);
  });

  // Each fixture fails its rule at the elements named, and at no other.
  const FIXTURES: [string, string, string[]][] = [
    [
      'a keyboard stop without a role',
      `<div id="bare" tabindex="0">Relation</div>
       <div tabindex="0" role="button">Save</div>
       <div tabindex="0" role="region" aria-label="Doses">Today</div>
       <div tabindex="-1">Moved to by the app only</div>`,
      ['page: focusable-with-role (serious) at #bare'],
    ],
    [
      // The outlined field draws its label twice; the others draw it once beside a field of its name.
      'a label read twice, not a field named by its own label nor two members of one name',
      `<div><div><div>Email*</div><div>Email*</div></div><input id="email" aria-label="Email*"></div>
       <div><div>Phone*</div><input id="phone" aria-label="Phone*"></div>
       <div><div>Password*</div><input id="password" aria-label="Password"><button>Show password</button></div>
       <div><label for="name">Name</label><input id="name"></div>
       <div><span id="city-label">City</span><input aria-labelledby="city-label"></div>
       <div><label for="zip">Zipcode</label><span>Zipcode</span><input id="zip" aria-label="Postal code"></div>
       <div><button id="take">Take</button><span>Take</span></div>
       <div role="dialog" aria-label="Select Member"><button>Mary</button><button>Mary</button></div>
       <div><p>Taken</p><p>Taken</p></div>`,
      [
        'page: label-read-once (serious) at #email',
        'page: label-read-once (serious) at #phone',
        'page: label-read-once (serious) at #password',
        'page: label-read-once (serious) at #zip',
        'page: label-read-once (serious) at #take',
      ],
    ],
    [
      'two controls of a form with one name, not the buttons of a list nor radios of two questions',
      `<input aria-label="Dose">
       <button>Select Time</button><button id="time-2">Select Time </button>
       <div role="radiogroup" aria-label="Morning"><div role="radio" aria-checked="true" tabindex="0">Yes</div></div>
       <div role="radiogroup" aria-label="Evening"><div role="radio" aria-checked="true" tabindex="0">Yes</div></div>
       <div role="dialog" aria-label="Doctors"><button>Details</button><button>Details</button></div>
       <div role="dialog" aria-label="Reminders">
         <input aria-label="Time">
         <button>Remove reminder time 1</button><button id="remove-again">Remove reminder time 1</button>
       </div>`,
      [
        'page: form-controls-named-apart (serious) at #time-2',
        'page: form-controls-named-apart (serious) at #remove-again',
      ],
    ],
    [
      'a list box named like a field, not the list box of the combobox that names it as its list',
      `<div role="combobox" aria-label="Doctors" aria-expanded="true" aria-controls="doctors" tabindex="0">Alan Grant</div>
       <div id="doctors" role="listbox" aria-label="Doctors">
         <div role="option" aria-selected="true" tabindex="0">Alan Grant</div>
       </div>
       <input aria-label="Pharmacy">
       <div id="pharmacies" role="listbox" aria-label="Pharmacy">
         <div role="option" aria-selected="false" tabindex="0">Bay Pharmacy</div>
       </div>`,
      ['page: form-controls-named-apart (serious) at #pharmacies'],
    ],
  ];
  // Label texts are compared by their words, so "Password*" beside the field named "Password"
  // fails. At #zip the span repeats the field's `<label>` rather than its name, which fails too.
  // Of controls sharing a name in one form, the first passes and the later ones are reported,
  // hence #time-2 alone.
  for (const [name, body, expected] of FIXTURES) {
    it(`fails on ${name}`, async () => {
      assert.deepEqual(await scan(body), expected);
    });
  }

  it('reads the page anew at each scan: a label drawn twice after the first scan is found by the second', async () => {
    await withPage(
      `<div id="row"><label for="name">Name</label><input id="name"></div>`,
      async (page, scanPage) => {
        assert.deepEqual(await scanPage(), []);
        // The span lands between the label and the field. Reading back from the field, the rule
        // skips the field's own label but not this copy. The reading is cached during a scan, so
        // without clearing it afterwards the second scan would still see the old items.
        await page.evaluate(() =>
          document.querySelector('label')!.insertAdjacentHTML('afterend', '<span>Name</span>'),
        );
        assert.deepEqual(await scanPage(), ['page: label-read-once (serious) at #name']);
      },
    );
  });

  // Equal texts beside a control that are data, not the control's label.
  const SOUND: [string, string][] = [
    [
      "a card's one button beside two equal times",
      `<div><div><span>Mary</span><button aria-label="Item menu">:</button></div>
       <div><span>Aspirin</span><div><p>08:00 am</p><p>08:00 am</p></div></div></div>`,
    ],
    [
      'a row with one value in two columns and a button',
      `<div><span>Aspirin</span><span>1</span><span>1</span><button>Details</button></div>`,
    ],
    [
      'a dose card whose button is followed by two equal marks',
      `<div><span>Aspirin</span><button>Take</button><p>Taken</p><p>Taken</p></div>`,
    ],
  ];
  // These pass because only the nearest text on each side of a control is compared, and with the
  // control's own name: "Taken" after the button "Take" is a different word, and equal texts are
  // not compared with each other.
  for (const [name, body] of SOUND) {
    it(`passes ${name}`, async () => {
      assert.deepEqual(await scan(body), []);
    });
  }
});
