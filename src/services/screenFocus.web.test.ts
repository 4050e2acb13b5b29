/*
 * Drives a real focus keeper on a fresh jsdom page and reads where the browser's focus ends up.
 * Tests draw markup into the app's layer or a layer beside it, focus controls as a user would,
 * then hide or remove boxes. The keeper learns of such changes in two ways: from showScene and
 * dropScene, which act before they return, and from its mutation observer, which runs after the
 * current code. That is why some expectations are checked directly and others wait.
 */
import { waitFor } from '@testing-library/react-native';

import { createFocusKeeper, type FocusKeeper } from './screenFocus.web';

// A page of its own for each test: the browser's focus rules as jsdom keeps them (it draws no boxes, so
// what is not shown is marked inert or aria-hidden here, as the app's hidden scenes are).
const { JSDOM } = require('jsdom') as {
  JSDOM: new (html: string) => { window: Window & typeof globalThis };
};

/**
 * Both are replaced before each test, because the keeper remembers past focus and the helpers
 * below read whichever page is current.
 */
let doc: Document;
let keeper: FocusKeeper;

beforeEach(() => {
  doc = new JSDOM('<!doctype html><body><div id="root"></div></body>').window.document;
  keeper = createFocusKeeper(doc);
});
// Disconnects the observer and the focusin listener, so a finished test's keeper no longer reacts
// to its page.
afterEach(() => keeper.stop());

/** Draws `html` into the app's layer (or a dialog's layer of its own) and returns its first element. */
function draw(html: string, where: 'app' | 'dialog' = 'app'): HTMLElement {
  // For a dialog this holder becomes a direct child of the body, which is what the keeper counts
  // as a layer. The caller gets the element inside it, so removing a whole dialog layer goes
  // through parentElement.
  const holder = doc.createElement('div');
  holder.innerHTML = html;
  if (where === 'app') doc.getElementById('root')!.append(holder);
  else doc.body.append(holder);
  return holder.firstElementChild as HTMLElement;
}

const byId = (id: string) => doc.getElementById(id)!;
/**
 * The body has no id, so a page on which nothing holds the focus reads as 'BODY'.
 */
const focused = () => doc.activeElement?.id || doc.activeElement?.tagName;

/** The Menu shown, its "Settings" entry focused, then put out of reach as a screen opens above it. */
function menuLeftFromSettings(): HTMLElement {
  const menu = draw(
    '<div><h1 id="menuTitle">Menu</h1><div><button id="settings">Settings</button></div></div>',
  );
  keeper.showScene('menu', menu);
  // This focusin is what records the button as the menu's last focused control; the tests of a
  // screen shown again rely on it.
  byId('settings').focus();
  menu.setAttribute('aria-hidden', 'true');
  return menu;
}

describe('a screen that opens', () => {
  it.each([
    [
      'its title, made focusable',
      '<h1 id="title">Settings</h1><button id="first">Contact Us</button>',
      'title',
    ],
    [
      'its first control that Tab reaches, when it has no title',
      '<div tabindex="-1" id="off"></div><button inert id="inert">Hidden</button><input id="first">',
      'first',
    ],
  ])('takes the focus on %s', (_, html, expected) => {
    const scene = draw(`<div>${html}</div>`);
    keeper.showScene('s1', scene);
    expect(focused()).toBe(expected);
    // A heading is not focusable by itself; -1 lets code focus it while Tab still skips it.
    if (expected === 'title') expect(byId('title').getAttribute('tabindex')).toBe('-1');
  });

  it('takes it once its title is drawn, when it opens empty (its code still loading)', async () => {
    menuLeftFromSettings();
    const scene = draw('<div></div>');
    keeper.showScene('s1', scene);
    // The hidden control does not keep the focus meanwhile.
    expect(focused()).toBe('BODY');
    // Filling the empty scene is a mutation, and the observer's check then finds the waiting scene
    // its title.
    scene.innerHTML = '<div role="heading" id="title">Settings</div>';
    await waitFor(() => expect(focused()).toBe('title'));
  });

  it('lets a control go of the focus as soon as the box around it is hidden', async () => {
    menuLeftFromSettings();
    // No second screen is shown here, so the blur comes from the observer alone. The menu is still
    // current but hidden, so the focus is not put anywhere else.
    await waitFor(() => expect(focused()).toBe('BODY'));
  });

  it('leaves the focus on a control still shown, such as the tab that was chosen', () => {
    const tab = draw('<a href="#" id="tab">Menu</a>');
    tab.focus();
    // The tab lies outside the scene yet is still shown, so showScene returns before it looks for
    // the heading.
    keeper.showScene('menu', draw('<div><h1>Vedora for Family</h1></div>'));
    expect(focused()).toBe('tab');
  });
});

describe('a screen shown again', () => {
  it.each([
    ['to the control that opened the screen above', true, 'settings'],
    ['to its title, when that control has gone', false, 'menuTitle'],
  ])('gives the focus back %s', async (_, stays, expected) => {
    const menu = menuLeftFromSettings();
    const settings = draw('<div><button id="back">Back</button><h1 id="settingsTitle">Settings</h1></div>');
    keeper.showScene('settings', settings);
    expect(focused()).toBe('settingsTitle');

    byId('back').focus();
    if (!stays) byId('settings').remove();
    settings.remove();
    // Dropping the scene forgets only its own entries; the menu's remembered control survives. The
    // steps from here to the expectation run without a pause, so showScene gives the focus back,
    // not the observer.
    keeper.dropScene('settings');
    menu.removeAttribute('aria-hidden');
    keeper.showScene('menu', menu);
    expect(focused()).toBe(expected);
  });
});

describe('a control that goes while it has the focus', () => {
  it('gives it to the focusable box that held it (the day list, after a card moves away)', async () => {
    const home = draw(
      '<div><h1>Vedora for Family</h1><div role="region" tabindex="0" id="list"><div id="card"><button id="take">Take</button></div></div></div>',
    );
    keeper.showScene('home', home);
    byId('take').focus();
    // The card itself has no tabindex, so the list is the only focusable box remembered around the
    // button.
    byId('card').remove();
    await waitFor(() => expect(focused()).toBe('list'));
  });

  it("gives it, when a dialog closes and what opened it has gone, to what opened that one's dialog", async () => {
    const form = draw(
      '<div><h1 id="title">Add Medicine</h1><div role="radio" tabindex="0" id="critical"></div></div>',
    );
    keeper.showScene('form', form);
    byId('critical').focus();
    const list = draw('<div aria-modal="true"><button id="save">Save &amp; Close</button></div>', 'dialog');
    byId('save').focus();
    const alert = draw('<div aria-modal="true"><button id="ok">OK</button></div>', 'dialog');
    byId('ok').focus();
    // Both layers go before the observer runs, so one recovery walks the whole chain: ok has gone,
    // its layer was opened from save, save has gone too, and its layer was opened from critical.
    list.parentElement!.remove();
    alert.parentElement!.remove();
    await waitFor(() => expect(focused()).toBe('critical'));
  });

  it("gives it to the shown screen's title when nothing that led to it is left", async () => {
    const home = draw('<div><h1 id="title">Vedora for Family</h1></div>');
    keeper.showScene('home', home);
    const login = draw('<button id="login">Login</button>');
    login.focus();
    const notice = draw('<div aria-modal="true"><button id="ok">OK</button></div>', 'dialog');
    byId('ok').focus();
    // The login button sat in the app's layer outside the scene. With it gone, the chain from the
    // notice ends there and the current scene's title is the last resort.
    login.remove();
    notice.parentElement!.remove();
    await waitFor(() => expect(focused()).toBe('title'));
  });

  it('inside a dialog still open, keeps it in the dialog', async () => {
    keeper.showScene('home', draw('<div><h1>Vedora for Family</h1></div>'));
    draw(
      '<div aria-modal="true"><h2 id="dialogTitle">Members</h2><div><button id="entry">Mary</button></div></div>',
      'dialog',
    );
    byId('entry').focus();
    // The dialog's layer is still connected and holds no scene, so recovery stops there, before it
    // would turn to the screen behind.
    byId('entry').remove();
    await waitFor(() => expect(focused()).toBe('dialogTitle'));
  });
});

it('leaves a focus that the user took away (a click beside every control) where it is', async () => {
  const home = draw('<div><h1>Vedora for Family</h1><button id="news">Health news</button></div>');
  keeper.showScene('home', home);
  byId('news').focus();
  byId('news').blur();
  // An unrelated mutation makes the keeper check again; the news button is still reachable, so the
  // lost focus counts as the user's choice.
  home.append(doc.createElement('p'));
  // Lets the observer run first. waitFor would not do here, since the focus is on the body already
  // and it would pass at once.
  await new Promise((done) => setTimeout(done, 0));
  expect(focused()).toBe('BODY');
});
