// Accessibility scans of the web build with axe-core, run on every screen a journey shows.
import axe from 'axe-core';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

/**
 * Colours that the app's design fixes, kept although some text on them reads below 4.5:1. A
 * `color-contrast` finding is let through only when its text or its background is one of these: as given,
 * lightened by a hover or press layer, or, when translucent, blended over the white or the page background.
 */
export const DESIGN_COLOURS: readonly { colour: string; where: string }[] = [
  { colour: '#ED5C74', where: 'brand pink: title bars, main and add buttons, the sign-in pages, white text' },
  { colour: '#ef4768', where: "the selected tab's label" },
  { colour: '#808080', where: '"gray": the labels of the other tabs' },
  { colour: '#e83f5cdb', where: 'medicine form accent: the chosen type, "Set Image", "Save & Close"' },
  { colour: '#ccc', where: 'medicine type button not chosen, with its white label' },
  { colour: '#1479FF', where: 'critical members modal: the ticked box and "(Critical)"' },
  { colour: '#888', where: 'blog details: Previous and Next while inactive' },
];

/** The impacts that fail a journey. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** The app's own rules (see `addNameRules`), which look at what a screen reader reads out. */
export const GLYPH_RULE = 'name-without-icon-glyph';
export const PICTURE_RULE = 'picture-not-repeating-text';
export const DIALOG_RULE = 'dialog-not-in-dialog';

/**
 * Rules that fail a journey whatever impact axe gives them: a scroller that a keyboard cannot reach, and
 * the app's own rules.
 */
const ALWAYS_FAILING = new Set(['scrollable-region-focusable', GLYPH_RULE, PICTURE_RULE, DIALOG_RULE]);

/** The most white that a hover or press layer lays over a design colour. */
const LIGHTEST_TINT = 0.16;
/** axe rounds its colours; a reported one may lie this far, per channel, from the exact mix. */
const ROUNDING = 2;

type Rgba = [number, number, number, number];

function parseHex(hex: string): Rgba {
  let digits = hex.replace('#', '').toLowerCase();
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
  const value = (i: number) => parseInt(digits.slice(i, i + 2), 16);
  return [value(0), value(2), value(4), digits.length === 8 ? value(6) / 255 : 1];
}

const GROUNDS = ['#ffffff', '#F3F8FE'].map(parseHex);

/** Each design colour as it can be drawn: blended over the grounds when translucent. */
const DESIGN_RGB: readonly Rgba[] = DESIGN_COLOURS.flatMap(({ colour }) => {
  const [r, g, b, a] = parseHex(colour);
  return GROUNDS.map(([ur, ug, ub]): Rgba => [
    r * a + ur * (1 - a),
    g * a + ug * (1 - a),
    b * a + ub * (1 - a),
    1,
  ]);
});

/** Tells whether `colour` is `design` under a white layer of at most LIGHTEST_TINT (none at all included). */
function tintOf(colour: readonly number[], design: readonly number[]): boolean {
  // The share of white, read on the channel that has the most room to lighten.
  const channel = [0, 1, 2].reduce((best, i) => (255 - design[i] > 255 - design[best] ? i : best), 0);
  const room = 255 - design[channel];
  const white = room === 0 ? 0 : (colour[channel] - design[channel]) / room;
  if (white < -ROUNDING / 255 || white > LIGHTEST_TINT) return false;
  return [0, 1, 2].every((i) => Math.abs(design[i] + white * (255 - design[i]) - colour[i]) <= ROUNDING);
}

/** Tells whether a colour that axe reports is one of the design colours, or a hover or press tint of one. */
export function isDesignColour(hex: string | undefined): boolean {
  if (!hex) return false;
  const colour = parseHex(hex);
  return DESIGN_RGB.some((design) => tintOf(colour, design));
}

function excused(rule: Result, node: NodeResult): boolean {
  if (rule.id !== 'color-contrast') return false;
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
  return isDesignColour(data.fgColor) || isDesignColour(data.bgColor);
}

/** The failing findings of one scan, one line each. */
export function failingFindings(results: Pick<AxeResults, 'violations'>, screen: string): string[] {
  const lines: string[] = [];
  for (const rule of results.violations) {
    if (!FAILING_IMPACTS.has(rule.impact ?? '') && !ALWAYS_FAILING.has(rule.id)) continue;
    for (const node of rule.nodes) {
      if (excused(rule, node)) continue;
      const detail = node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '';
      const html = node.html ? ` [${node.html.replace(/\s+/g, ' ').slice(0, 160)}]` : '';
      lines.push(`${screen}: ${rule.id} (${rule.impact}) at ${node.target.join(' ')}: ${detail}${html}`);
    }
  }
  return lines;
}

/**
 * Runs in the page, after axe: adds three rules on what a screen reader reads out.
 * - An accessible name, or a text that is read out, holds no character of Unicode's private-use areas
 *   (U+E000 to U+F8FF, U+F0000 and above): that is where icon fonts put their glyphs, and a screen reader
 *   reads them out as codes. An icon is to be hidden from screen readers.
 * - A picture with a name does not stand beside a text that says the same (a pill picture named "Aspirin"
 *   over the text "Aspirin" is read "Aspirin Aspirin"): such a picture is decorative.
 * - A dialog does not stand inside another dialog (a confirmation is one alert dialog, not an alert dialog
 *   in a dialog that says the same).
 */
function addNameRules(glyphRule: string, pictureRule: string, dialogRule: string) {
  // The parts of axe's helpers that its type declarations leave out.
  const { axe: engine } = window as unknown as {
    axe: {
      configure: typeof axe.configure;
      commons: {
        aria: { getRole(node: Element): string | null };
        text: { accessibleTextVirtual(vNode: unknown): string };
        dom: { isVisibleToScreenReaders(vNode: unknown): boolean };
      };
      utils: { getNodeFromTree(node: Node): unknown };
    };
  };
  const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;
  const DIALOG = '[role="dialog"], [role="alertdialog"], dialog';
  const NO_NAME_OF_THEIR_OWN = new Set(['generic', 'none', 'presentation', 'paragraph', 'text', null]);
  const NAMED_BY_CONTENT = [
    'button, a[href], h1, h2, h3, h4, h5, h6',
    ...['button', 'link', 'tab', 'heading', 'menuitem', 'radio', 'checkbox', 'option', 'switch'].map(
      (role) => `[role="${role}"]`,
    ),
  ].join(', ');
  // How far up from a picture its text is looked for: the picture's own boxes (the image view draws three),
  // the column it stands in and the card that holds the column.
  const PICTURE_LEVELS = 6;

  const readable = (text: string) =>
    [...text]
      .map((c) => (PRIVATE_USE.test(c) ? `U+${c.codePointAt(0)!.toString(16).toUpperCase()}` : c))
      .join('');
  const readOut = (element: Element) =>
    engine.commons.dom.isVisibleToScreenReaders(engine.utils.getNodeFromTree(element));
  const ownText = (element: Element) =>
    [...element.childNodes]
      .filter((child) => child.nodeType === Node.TEXT_NODE)
      .map((child) => child.textContent ?? '')
      .join('');

  engine.configure({
    checks: [
      {
        id: 'name-holds-glyph',
        evaluate(this: { data: (value: unknown) => void }, node: Element, _options: unknown, vNode) {
          const role = engine.commons.aria.getRole(node);
          const name = NO_NAME_OF_THEIR_OWN.has(role) ? '' : engine.commons.text.accessibleTextVirtual(vNode);
          // A glyph inside a control that takes its name from its content is reported with the name.
          const text = node.parentElement?.closest(NAMED_BY_CONTENT) ? '' : ownText(node);
          const found = PRIVATE_USE.test(name) ? name : PRIVATE_USE.test(text) ? text : null;
          if (found === null) return false;
          this.data(`"${readable(found.trim())}"`);
          return true;
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'The name holds no icon glyph',
            fail: 'A screen reader reads an icon glyph: ${data}',
          },
        },
      },
      {
        id: 'picture-repeats-text',
        evaluate(this: { data: (value: unknown) => void }, node: Element, _options: unknown, vNode) {
          const name = engine.commons.text.accessibleTextVirtual(vNode).trim().toLowerCase();
          if (name === '') return false;
          let box: Element | null = node;
          for (let level = 0; level < PICTURE_LEVELS && box?.parentElement; level++) {
            box = box.parentElement;
            const texts = [...box.querySelectorAll('*')].filter(
              (element) => !node.contains(element) && readOut(element),
            );
            if (texts.some((element) => ownText(element).trim().toLowerCase() === name)) {
              this.data(`"${name}"`);
              return true;
            }
          }
          return false;
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'The picture says what no text beside it says',
            fail: 'The picture is named like the text beside it, and read twice: ${data}',
          },
        },
      },
      {
        id: 'dialog-in-dialog',
        evaluate: (node: Element) => node.parentElement?.closest(DIALOG) != null,
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'The dialog stands in no other dialog',
            fail: 'The dialog stands inside another dialog',
          },
        },
      },
    ],
    rules: [
      {
        id: dialogRule,
        selector: DIALOG,
        none: ['dialog-in-dialog'],
        tags: ['vedora'],
        metadata: {
          description: 'A dialog is not nested in another dialog',
          help: 'Make the confirmation the one dialog',
          helpUrl: '',
        },
      },
      {
        id: glyphRule,
        selector: '*',
        matches: (node: Element) => readOut(node),
        none: ['name-holds-glyph'],
        tags: ['vedora'],
        metadata: {
          description: 'No accessible name or text read out holds an icon glyph',
          help: 'Hide icons from screen readers',
          helpUrl: '',
        },
      },
      {
        id: pictureRule,
        selector: 'img, [role="img"]',
        none: ['picture-repeats-text'],
        tags: ['vedora'],
        metadata: {
          description: 'A picture is not named like the text beside it',
          help: 'Draw such a picture as decorative',
          helpUrl: '',
        },
      },
    ],
  });
}

declare global {
  interface Window {
    __a11yReport?: (screen: string, results: string) => void;
    __a11yScanNow?: () => Promise<void>;
  }
}

/**
 * Runs in the page before the app. It scans each new screen (the app's analytics record screen views on
 * window) and each opening or closing of a dialog, once the page has been quiet for a moment; while a modal
 * dialog is open only the dialog is scanned, as a screen reader then reads only the dialog. Every result
 * goes to `__a11yReport`.
 */
function watchScreens() {
  const QUIET_MS = 250;
  // A page that keeps moving (a carousel, placeholders pulsing) is scanned in its first short pause after this.
  const LONGEST_WAIT_MS = 3000;
  const SHORT_PAUSE_MS = 80;
  let views: string[] = [];
  let running: Promise<void> = Promise.resolve();
  let waiting = false;
  let dialogs = 0;

  const openDialogs = () => [
    ...document.querySelectorAll('[aria-modal="true"]:is([role="dialog"], [role="alertdialog"])'),
  ];

  const settled = () =>
    new Promise<void>((resolve) => {
      const started = Date.now();
      const done = () => {
        observer.disconnect();
        resolve();
      };
      let timer = setTimeout(done, QUIET_MS);
      const observer = new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(done, Date.now() - started > LONGEST_WAIT_MS ? SHORT_PAUSE_MS : QUIET_MS);
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  const moving = () =>
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);

  // A modal takes its dialog role only once its opening animation has ended, and drops it while it closes.
  const modalInMotion = () =>
    openDialogs().length === 0 && document.querySelector('[aria-modal="true"]:not([role])') !== null;

  // Quiet: no change to the page for a while, no animation under way but the endless ones (spinners), and
  // no modal half open; an animation's end often brings a last change, so it waits again.
  const quiet = async () => {
    for (let round = 0; round < 5; round++) {
      await settled();
      const animations = moving();
      if (animations.length === 0 && !modalInMotion()) return;
      const timeout = new Promise((resolve) => setTimeout(resolve, LONGEST_WAIT_MS));
      await Promise.race([
        Promise.all(animations.map((animation) => animation.finished.catch(() => null))),
        timeout,
      ]);
    }
  };

  // A page that changed while it was scanned (on a busy machine a scan takes long) was read half before and
  // half after the change, such as a modal between its states: it is scanned again once quiet, twice at most.
  const scan = async () => {
    for (let attempt = 1; ; attempt++) {
      const dialog = openDialogs().at(-1);
      const name = dialog ? ` > dialog "${dialog.getAttribute('aria-label') ?? ''}"` : '';
      const screen = `${views[views.length - 1] ?? 'start'}${name}`;
      let changed = false;
      const watch = new MutationObserver(() => {
        changed = true;
      });
      watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const results = await (window as unknown as { axe: typeof axe }).axe.run(dialog ?? document, {
        resultTypes: ['violations'],
      });
      watch.disconnect();
      if (!changed || attempt === 3) {
        window.__a11yReport?.(screen, JSON.stringify({ violations: results.violations }));
        return;
      }
      await quiet();
    }
  };

  // One scan at a time; changes during a wait or a scan fold into the next one.
  const request = () => {
    if (waiting) return;
    waiting = true;
    running = running.then(async () => {
      await quiet();
      waiting = false;
      await scan();
    });
  };

  window.__a11yScanNow = () => {
    running = running.then(async () => {
      await quiet();
      await scan();
    });
    return running;
  };

  // The app pushes each screen view onto the array it keeps on window, and sets it there again.
  Object.defineProperty(window, '__screenViews', {
    configurable: true,
    get: () => views,
    set: (value: string[]) => {
      views = value;
      request();
    },
  });

  new MutationObserver(() => {
    const count = openDialogs().length;
    if (count === dialogs) return;
    dialogs = count;
    request();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['role'] });
}

/** The page script of axe with the app's own rules added. */
export function axeWithNameRules(): string {
  const ids = JSON.stringify([GLYPH_RULE, PICTURE_RULE, DIALOG_RULE]).slice(1, -1);
  const rules = `(${addNameRules.toString()})(${ids})`;
  // The test runner's compiler wraps functions in a `__name` helper, which the page lacks.
  return `${axe.source}\n(() => { const __name = (fn) => fn; ${rules}; })();`;
}

/** Scans every screen of the context's pages; `report` gets the failing findings of each scan. */
export async function scanScreens(
  context: BrowserContext,
  report: (findings: string[]) => void,
): Promise<void> {
  await context.exposeBinding('__a11yReport', (_source, screen: string, results: string) => {
    report(failingFindings(JSON.parse(results), screen));
  });
  // The test runner's compiler wraps functions in a `__name` helper, which the page lacks.
  const watcher = `(() => { const __name = (fn) => fn; (${watchScreens.toString()})(); })();`;
  await context.addInitScript({ content: `${axeWithNameRules()}\n${watcher}` });
}

/** Scans what the page shows now, after any scan still under way. */
export async function scanNow(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (!window.__a11yScanNow) throw new Error('the page has no accessibility scanner');
    return window.__a11yScanNow();
  });
}
