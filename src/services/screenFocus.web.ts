// Where the keyboard focus goes as screens and dialogs come and go in the browser. The phones move the focus
// themselves, so only the browser's SceneFocus uses this.

/** What the app tells the keeper about its screens. */
export interface FocusKeeper {
  /** A screen is the one shown now: it takes the focus, unless the focus already sits on something shown. */
  showScene(key: string, container: HTMLElement): void;
  /** A screen has gone for good. */
  dropScene(key: string): void;
  /** Ends the watch (tests). */
  stop(): void;
}

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
const MAYBE_FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

const focusable = (element: HTMLElement) => element.hasAttribute('tabindex') || element.tabIndex >= 0;

/** Drawn, read by screen readers and reached by the keyboard: a place the focus may be put. */
function shown(element: Element | null | undefined): element is HTMLElement {
  if (!element || !(element as HTMLElement).focus || !element.isConnected) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  const visible = (element as HTMLElement).checkVisibility?.({ visibilityProperty: true });
  return visible !== false;
}

export function reachable(element: Element | null | undefined): element is HTMLElement {
  return shown(element) && focusable(element);
}

function focusOn(element: HTMLElement): boolean {
  element.focus();
  return element.ownerDocument.activeElement === element;
}

/**
 * The title of `container` (its first heading, made focusable for this) or else its first control; in a
 * dialog's layer, those of the dialog itself, not the focus guards around it.
 */
function focusFirstPlace(layerOrScene: Element): boolean {
  const container = layerOrScene.querySelector('[aria-modal="true"]') ?? layerOrScene;
  const heading = [...container.querySelectorAll(HEADINGS)].find(shown);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return focusOn(heading);
  }
  const control = [...container.querySelectorAll<HTMLElement>(MAYBE_FOCUSABLE)].find(
    (element) => element.tabIndex >= 0 && reachable(element),
  );
  return control ? focusOn(control) : false;
}

/**
 * Keeps the focus on the screen shown, in `doc`:
 * - a screen that opens takes it on its title or first control, once it has drawn one;
 * - a screen shown again gives it back to what last had it there (the control that opened the screen above);
 * - when the focused control goes (a card redrawn elsewhere, a dialog closed whose opener has gone), the
 *   focus goes to the nearest focusable box that held it and is still shown, else to what opened the dialog
 *   it was in (and so on outwards), else to the shown screen's title or first control.
 * A focus that the user moved away themselves (a click beside every control) is left where it is.
 */
export function createFocusKeeper(doc: Document): FocusKeeper {
  const scenes = new Map<string, HTMLElement>();
  const lastIn = new Map<string, HTMLElement>();
  // For each element that had the focus: the focusable boxes around it and the layer it was in.
  const boxesAround = new WeakMap<HTMLElement, HTMLElement[]>();
  const layerOf = new WeakMap<HTMLElement, Element>();
  // For each dialog layer: what had the focus before the focus first went into it.
  const openerOf = new WeakMap<Element, HTMLElement>();
  let current: { key: string; container: HTMLElement } | null = null;
  let waiting: { key: string; container: HTMLElement } | null = null;
  let last: HTMLElement | null = null;

  // A layer is a child of the body: the app's own, or the one of a modal dialog drawn over it.
  const layerAround = (element: Element) => {
    let node: Element = element;
    while (node.parentElement && node.parentElement !== doc.body) node = node.parentElement;
    return node;
  };
  const holdsScenes = (layer: Element) => [...scenes.values()].some((scene) => layer.contains(scene));
  const sceneAround = (element: Element) => {
    let found: [string, HTMLElement] | undefined;
    for (const entry of scenes) {
      if (entry[1].contains(element) && (!found || found[1].contains(entry[1]))) found = entry;
    }
    return found?.[0];
  };

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof doc.defaultView!.HTMLElement)) return;
    waiting = null;
    const layer = layerAround(target);
    if (last && !openerOf.has(layer) && layerOf.get(last) !== layer && !holdsScenes(layer)) {
      openerOf.set(layer, last);
    }
    layerOf.set(target, layer);
    const boxes: HTMLElement[] = [];
    for (let box = target.parentElement; box && box !== doc.body; box = box.parentElement) {
      if (focusable(box)) boxes.push(box);
    }
    boxesAround.set(target, boxes);
    last = target;
    const scene = sceneAround(target);
    if (scene !== undefined) lastIn.set(scene, target);
  };

  /** Puts the focus back near the control that lost it; false when nothing fits. */
  const recover = (): boolean => {
    const seen = new Set<HTMLElement>();
    for (let lost = last; lost && !seen.has(lost);) {
      seen.add(lost);
      const place = [lost, ...(boxesAround.get(lost) ?? [])].find(reachable);
      if (place) return focusOn(place);
      const layer = layerOf.get(lost);
      if (!layer) break;
      // A dialog still open takes the focus back inside.
      if (layer.isConnected && !holdsScenes(layer) && focusFirstPlace(layer)) return true;
      lost = openerOf.get(layer) ?? null;
    }
    return current ? focusFirstPlace(current.container) : false;
  };

  const focusIsShown = () => {
    const active = doc.activeElement;
    return active !== null && active !== doc.body && shown(active);
  };

  /**
   * A control under a screen or box that has just been hidden keeps the focus until the browser notices;
   * a screen reader would hear it, hidden, meanwhile. It lets the focus go until a place is found.
   */
  const letGoOfHidden = () => {
    const active = doc.activeElement;
    if (active && active !== doc.body && !shown(active)) (active as HTMLElement).blur?.();
  };

  const check = () => {
    if (focusIsShown()) return;
    letGoOfHidden();
    if (waiting) {
      if (shown(waiting.container) && focusFirstPlace(waiting.container)) waiting = null;
      return;
    }
    // Between two screens (the one that had the focus is going, the next not yet shown) nothing is done.
    if (!current || !shown(current.container)) return;
    if (!last || reachable(last)) return;
    recover();
  };

  const observer = new doc.defaultView!.MutationObserver(check);
  // What hides a box: its removal, aria-hidden, inert, or a style (react-native-web's classes or inline).
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'inert', 'class', 'style'],
  });
  doc.addEventListener('focusin', onFocusIn, true);

  return {
    showScene(key, container) {
      scenes.set(key, container);
      current = { key, container };
      waiting = null;
      if (focusIsShown()) return;
      const before = lastIn.get(key);
      if (reachable(before) && focusOn(before)) return;
      if (focusFirstPlace(container)) return;
      waiting = current;
      letGoOfHidden();
    },
    dropScene(key) {
      scenes.delete(key);
      lastIn.delete(key);
      if (current?.key === key) current = null;
      if (waiting?.key === key) waiting = null;
    },
    stop() {
      observer.disconnect();
      doc.removeEventListener('focusin', onFocusIn, true);
    },
  };
}

let keeper: FocusKeeper | null = null;

/** The page's one keeper, started with the first screen. */
export function focusKeeper(): FocusKeeper {
  keeper ??= createFocusKeeper(document);
  return keeper;
}
