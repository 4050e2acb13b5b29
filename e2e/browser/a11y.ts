// Accessibility scans of the web build with axe-core, run on every screen a journey shows.
import axe from 'axe-core';
import type { AxeResults, NodeResult, Result, RunOptions } from 'axe-core';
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
export const ROLE_RULE = 'focusable-with-role';
export const LABEL_RULE = 'label-read-once';
export const SAME_NAME_RULE = 'form-controls-named-apart';

const APP_RULES = {
  glyph: GLYPH_RULE,
  picture: PICTURE_RULE,
  dialog: DIALOG_RULE,
  role: ROLE_RULE,
  label: LABEL_RULE,
  sameName: SAME_NAME_RULE,
};

/**
 * Rules whose "needs review" fails a journey as a finding does. axe only asks for a review of controls under
 * `aria-hidden` when it takes a box that fills the window for an open modal, and every screen of the app is
 * drawn in such a box: a hidden screen that a keyboard still reaches would never be a finding.
 */
export const REVIEW_FAILS = new Set(['aria-hidden-focus']);

/**
 * Rules that fail a journey whatever impact axe gives them: a scroller that a keyboard cannot reach, a
 * control under aria-hidden, and the app's own rules.
 */
const ALWAYS_FAILING = new Set(['scrollable-region-focusable', ...REVIEW_FAILS, ...Object.values(APP_RULES)]);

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

/** The failing findings of one scan, one line each; a rule that broke while it ran is one too. */
export function failingFindings(
  results: Pick<AxeResults, 'violations'> & Partial<Pick<AxeResults, 'incomplete'>>,
  screen: string,
): string[] {
  const lines = (results.incomplete ?? []).flatMap((rule) =>
    rule.error ? [`${screen}: ${rule.id} could not run: ${rule.error.message}`] : [],
  );
  const reviews = (results.incomplete ?? []).filter((rule) => !rule.error && REVIEW_FAILS.has(rule.id));
  for (const rule of [...results.violations, ...reviews]) {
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
 * Runs in the page, after axe: adds the app's rules on what a screen reader reads out.
 * - An accessible name, or a text that is read out, holds no character of Unicode's private-use areas
 *   (U+E000 to U+F8FF, U+F0000 and above): that is where icon fonts put their glyphs, and a screen reader
 *   reads them out as codes. An icon is to be hidden from screen readers.
 * - A picture with a name does not stand beside a text that says the same (a pill picture named "Aspirin"
 *   over the text "Aspirin" is read "Aspirin Aspirin"): such a picture is decorative.
 * - A dialog does not stand inside another dialog (a confirmation is one alert dialog, not an alert dialog
 *   in a dialog that says the same).
 * - An element that a tabindex puts in the keyboard's path has a role (react-native-web draws a pressable
 *   without one as a plain div): a screen reader would not say that it is a control. Elements that are
 *   focusable by nature (links, buttons, fields) have a role of their own.
 * - A control's label is read once: the text read just before or just after a control does not say its
 *   name again (an outlined text field that draws its label twice, or a visible label beside a field that
 *   carries that name, is read "Email* Email* Email"). Texts are compared by their words, so a required
 *   field's "Email*" says the name "Email". A `<label>` or an aria-labelledby text that names the control is
 *   its own label, read as its name: the text beyond it is the one beside the control, and says neither the
 *   name nor that label again. Equal texts that are not the control's name, such as two reminder times of
 *   one card, are data, not labels.
 * - No two controls of one form have the same name. A form is a dialog, or else the page outside any
 *   dialog, that holds a field a person sets (a text box, a choice, a check box); a list with one "Details"
 *   button per card holds none. A radio, option, tab or menu item is named within its own group, as its
 *   group's name tells it apart. The list box of a combobox (one that a combobox names in aria-controls) is
 *   the combobox's list, named like it, and no control of its own.
 */
function addNameRules(ids: typeof APP_RULES) {
  // The parts of axe's helpers that its type declarations leave out.
  const { axe: engine } = window as unknown as {
    axe: {
      configure: typeof axe.configure;
      commons: {
        aria: { getRole(node: Element): string | null };
        text: { accessibleTextVirtual(vNode: unknown): string };
        dom: { isVisibleToScreenReaders(vNode: unknown): boolean; isInTabOrder(node: Element): boolean };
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
  const NO_ROLE = new Set(['generic', 'none', 'presentation', null]);
  // What a person works; a screen reader reads each as one item, its name.
  const CONTROL_ROLES = new Set([
    ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'option', 'treeitem'],
    ...['menuitem', 'menuitemcheckbox', 'menuitemradio'],
    ...['textbox', 'searchbox', 'combobox', 'listbox', 'slider', 'spinbutton'],
  ]);
  // Controls that set a value: a dialog or page that holds one is a form.
  const FIELD_ROLES = new Set([
    ...['textbox', 'searchbox', 'combobox', 'listbox', 'slider', 'spinbutton'],
    ...['radio', 'radiogroup', 'checkbox', 'switch'],
  ]);
  // Controls named within their group, and the group.
  const GROUPED: Record<string, string> = {
    radio: '[role="radiogroup"]',
    option: '[role="listbox"], select, datalist',
    tab: '[role="tablist"]',
    menuitem: '[role="menu"], [role="menubar"]',
    menuitemcheckbox: '[role="menu"], [role="menubar"]',
    menuitemradio: '[role="menu"], [role="menubar"]',
    treeitem: '[role="tree"]',
  };
  // Elements that may be controls, for a quick first pick.
  const MAYBE_CONTROL = 'a[href], button, input, select, textarea, [role], [tabindex]';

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
  const said = (text: string) => text.replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element) =>
    said(engine.commons.text.accessibleTextVirtual(engine.utils.getNodeFromTree(element)));
  // A pressable that lacks its role is a control all the same; a focusable scroller with a role is not.
  const isControl = (element: Element) => {
    if (!readOut(element)) return false;
    const role = engine.commons.aria.getRole(element);
    return CONTROL_ROLES.has(role ?? '') || (NO_ROLE.has(role) && engine.commons.dom.isInTabOrder(element));
  };

  type Item = { text: string; element: Element; control: boolean };
  /** What a screen reader reads out of `root`, item by item: each text, and each control by its name. */
  const reading = (root: Element, items: Item[] = []) => {
    if (!readOut(root)) return items;
    const role = engine.commons.aria.getRole(root);
    if (role === 'img') return items;
    if (isControl(root)) {
      items.push({ text: nameOf(root), element: root, control: true });
      return items;
    }
    let run = '';
    const endRun = () => {
      if (said(run) !== '') items.push({ text: said(run), element: root, control: false });
      run = '';
    };
    for (const child of root.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) run += child.textContent ?? '';
      else if (child.nodeType === Node.ELEMENT_NODE) {
        endRun();
        reading(child as Element, items);
      }
    }
    endRun();
    return items;
  };
  // A screen reader reads a dialog on its own, and the page outside it as one.
  const readings = new Map<Element, Item[]>();
  const readingAround = (control: Element) => {
    const root = control.closest(DIALOG) ?? document.body;
    if (!readings.has(root)) readings.set(root, reading(root));
    return readings.get(root)!;
  };
  // The words a text says, without the marks around them (a required field's "*", a time's ":").
  const words = (text: string) => (text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []).join(' ');

  /** The control's own `<label>`s and aria-labelledby texts. */
  const labelsOf = (control: Element) => {
    const labelledBy = (control.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
    return [
      ...((control as HTMLInputElement).labels ?? []),
      ...labelledBy.map((id) => document.getElementById(id)),
    ].filter((label): label is HTMLElement => label !== null);
  };

  // A combobox's list box, which a combobox names as its list: it carries the combobox's name by design, and is
  // the combobox's list rather than a control of its own.
  const isComboboxList = (element: Element) =>
    engine.commons.aria.getRole(element) === 'listbox' &&
    element.id !== '' &&
    [...document.querySelectorAll('[role="combobox"][aria-controls]')].some((combobox) =>
      (combobox.getAttribute('aria-controls') ?? '').split(/\s+/).includes(element.id),
    );

  // Whether a form holds a field, for the scan under way.
  const formsWithFields = new Map<Element, boolean>();
  // Numbers for dialogs and groups, so that check data can name them.
  const numbers = new WeakMap<Element, number>();
  let counted = 0;
  const numberOf = (element: Element | null) => {
    if (!element) return 0;
    if (!numbers.has(element)) numbers.set(element, ++counted);
    return numbers.get(element)!;
  };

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
      {
        id: 'focusable-has-role',
        evaluate(this: { data: (value: unknown) => void }, node: Element) {
          if (!NO_ROLE.has(engine.commons.aria.getRole(node))) return false;
          this.data(`"${said(node.getAttribute('aria-label') ?? node.textContent ?? '').slice(0, 60)}"`);
          return true;
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'The focusable element has a role',
            fail: 'A keyboard reaches this element, but a screen reader hears no role: ${data}',
          },
        },
      },
      {
        id: 'label-beside-control',
        evaluate(this: { data: (value: unknown) => void }, node: Element) {
          const items = readingAround(node);
          const at = items.findIndex((item) => item.element === node);
          if (at < 0) return false;
          const labels = labelsOf(node);
          const own = (item: Item) => labels.some((label) => label.contains(item.element));
          const names = new Set(
            [nameOf(node), ...labels.map((label) => label.textContent ?? '')].map(words).filter(Boolean),
          );
          for (const step of [-1, 1]) {
            let i = at + step;
            while (items[i] && !items[i].control && own(items[i])) i += step;
            const beside = items[i];
            if (!beside || beside.control || !names.has(words(beside.text))) continue;
            this.data(`"${beside.text}"`);
            return true;
          }
          return false;
        },
        // The next scan reads the page anew.
        after(results) {
          readings.clear();
          return results;
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'The control and its label are read once',
            fail: "A screen reader reads the control's label twice, beside the control: ${data}",
          },
        },
      },
      {
        id: 'form-has-same-name',
        evaluate(this: { data: (value: unknown) => void }, node: Element) {
          const name = nameOf(node);
          if (name === '' || isComboboxList(node)) return false;
          const dialog = node.closest(DIALOG);
          const form = dialog ?? document.documentElement;
          let fields = formsWithFields.get(form);
          if (fields === undefined) {
            fields = [...form.querySelectorAll(MAYBE_CONTROL)].some(
              (element) =>
                element.closest(DIALOG) === dialog &&
                readOut(element) &&
                FIELD_ROLES.has(engine.commons.aria.getRole(element) ?? ''),
            );
            formsWithFields.set(form, fields);
          }
          if (!fields) return false;
          const grouped = GROUPED[engine.commons.aria.getRole(node) ?? ''];
          const group = grouped ? node.closest(grouped) : null;
          this.data({ name, key: `${numberOf(form)} ${numberOf(group)} ${name.toLowerCase()}` });
          return true;
        },
        // The first control of each name passes; the others fail. The next scan looks at the forms anew.
        after(results) {
          formsWithFields.clear();
          const seen = new Set<string>();
          for (const result of results) {
            if (!result.result) continue;
            const { key } = result.data as { key: string };
            if (seen.has(key)) continue;
            seen.add(key);
            result.result = false;
          }
          return results;
        },
        metadata: {
          impact: 'serious',
          messages: {
            pass: 'No other control of the form has this name',
            fail: 'Another control of this form has the same name: "${data.name}"',
          },
        },
      },
    ],
    rules: [
      {
        id: ids.dialog,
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
        id: ids.glyph,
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
        id: ids.picture,
        selector: 'img, [role="img"]',
        none: ['picture-repeats-text'],
        tags: ['vedora'],
        metadata: {
          description: 'A picture is not named like the text beside it',
          help: 'Draw such a picture as decorative',
          helpUrl: '',
        },
      },
      {
        id: ids.role,
        selector: '[tabindex]',
        matches: (node: Element) => engine.commons.dom.isInTabOrder(node) && readOut(node),
        none: ['focusable-has-role'],
        tags: ['vedora'],
        metadata: {
          description: "An element in the keyboard's path has a role",
          help: 'Give the pressable its accessibility role',
          helpUrl: '',
        },
      },
      {
        id: ids.label,
        selector: MAYBE_CONTROL,
        matches: isControl,
        none: ['label-beside-control'],
        tags: ['vedora'],
        metadata: {
          description: 'A control and its label are read once',
          help: "Hide the copy of the label, or the text that repeats the control's name",
          helpUrl: '',
        },
      },
      {
        id: ids.sameName,
        selector: MAYBE_CONTROL,
        matches: isControl,
        none: ['form-has-same-name'],
        tags: ['vedora'],
        metadata: {
          description: 'No two controls of one form have the same name',
          help: 'Name each control after what it works on',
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
    __a11yScanAsShown?: (moving: boolean) => Promise<void>;
  }
}

/**
 * Runs in the page before the app. It scans each new screen (the app's analytics record screen views on
 * window) and each opening or closing of a dialog, once the page has been quiet for a moment; while a modal
 * dialog is open only the dialog is scanned, as a screen reader then reads only the dialog. Every result
 * goes to `__a11yReport`.
 */
function watchScreens(reviewFails: string[]) {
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

  const screenName = (dialog: Element | undefined) => {
    const name = dialog ? ` > dialog "${dialog.getAttribute('aria-label') ?? ''}"` : '';
    return `${views[views.length - 1] ?? 'start'}${name}`;
  };
  const report = (screen: string, results: AxeResults) => {
    const broken = results.incomplete.filter((rule) => rule.error || reviewFails.includes(rule.id));
    window.__a11yReport?.(screen, JSON.stringify({ violations: results.violations, incomplete: broken }));
  };

  // axe runs one scan at a time: the watcher's scans and those a test asks for take turns.
  let axeFree: Promise<unknown> = Promise.resolve();
  const runAxe = (root: () => Element | Document, options: RunOptions = {}) => {
    const results = axeFree.then(() =>
      (window as unknown as { axe: typeof axe }).axe.run(root(), { ...options, resultTypes: ['violations'] }),
    );
    axeFree = results.catch(() => null);
    return results;
  };

  // A page that changed while it was scanned (on a busy machine a scan takes long) was read half before and
  // half after the change, such as a modal between its states: it is scanned again once quiet, twice at most.
  const scan = async () => {
    for (let attempt = 1; ; attempt++) {
      let changed = false;
      const watch = new MutationObserver(() => {
        changed = true;
      });
      let dialog: Element | undefined;
      const results = await runAxe(() => {
        dialog = openDialogs().at(-1);
        watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        return dialog ?? document;
      }).finally(() => watch.disconnect());
      if (!changed || attempt === 3) {
        report(screenName(dialog), results);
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

  // What the page shows this moment, without waiting for it to be quiet: as the watcher scans it (the
  // topmost dialog alone while one is open), and the whole page. The colours of a page in motion are
  // mixes of its frames (half faded, say), which no one reads: they are left to the scans of a quiet page.
  window.__a11yScanAsShown = async (moving) => {
    const options = moving ? { rules: { 'color-contrast': { enabled: false } } } : {};
    let dialog: Element | undefined;
    const results = await runAxe(() => {
      dialog = openDialogs().at(-1);
      return dialog ?? document;
    }, options);
    report(screenName(dialog), results);
    report(`${screenName(undefined)} (whole page)`, await runAxe(() => document, options));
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
  const rules = `(${addNameRules.toString()})(${JSON.stringify(APP_RULES)})`;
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
  const watcher = `(() => { const __name = (fn) => fn; (${watchScreens.toString()})(${JSON.stringify([...REVIEW_FAILS])}); })();`;
  await context.addInitScript({ content: `${axeWithNameRules()}\n${watcher}` });
}

/**
 * Scans what the page shows this moment, a state it may pass through on its way (a modal stopped in its
 * animation, `moving`), without waiting for the page to be quiet.
 */
export async function scanAsShown(page: Page, { moving = false } = {}): Promise<void> {
  await page.evaluate((inMotion) => {
    if (!window.__a11yScanAsShown) throw new Error('the page has no accessibility scanner');
    return window.__a11yScanAsShown(inMotion);
  }, moving);
}

/** Scans what the page shows now, after any scan still under way. */
export async function scanNow(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (!window.__a11yScanNow) throw new Error('the page has no accessibility scanner');
    return window.__a11yScanNow();
  });
}
