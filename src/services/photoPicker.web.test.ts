/*
 * Runs the browser photo picker without a browser, against a fake input, page and window that
 * offer only what the picker touches. A test starts pickPhoto, then plays the user by sending
 * change, cancel or focus events, and checks the settled result and that the input has left the
 * page. Timers are faked so that the wait after a focus event can be stepped through.
 */
import { DIALOG_CLOSED_GRACE_MS, pickPhoto, releasePhoto } from './photoPicker.web';

/** Just enough of a page for the picker: a body that holds inputs, and a window that gets focus events. */
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: File[] | null = null;
  attributes: Record<string, string> = {};
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  /**
   * No dialog opens: the tests send the events that a real one would cause.
   */
  click() {}
  /**
   * Puts a new array in page.inputs, so callers must read it afresh, as fileInputs does.
   */
  remove() {
    page.inputs = page.inputs.filter((input) => input !== this);
  }
}
const page = { inputs: [] as FakeInput[] };
const fakeWindow = new EventTarget();

const fileInputs = () => page.inputs.filter((input) => input.type === 'file');

/** The hidden input the picker put in the page, with its chosen files set as a browser would. */
function choose(files: File[]) {
  const input = fileInputs()[0];
  // The files must be set before the event, because the picker's change handler reads them during
  // the dispatch.
  input.files = files;
  input.dispatchEvent(new Event('change'));
}

/**
 * Saved while the module loads, before beforeAll and beforeEach replace them.
 */
const real = { window: globalThis.window, create: URL.createObjectURL, revoke: URL.revokeObjectURL };
beforeAll(() => {
  Object.assign(globalThis, {
    window: fakeWindow,
    document: {
      createElement: () => new FakeInput(),
      body: { appendChild: (input: FakeInput) => page.inputs.push(input) },
    },
  });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  Object.assign(globalThis, { window: real.window });
  URL.createObjectURL = real.create;
  URL.revokeObjectURL = real.revoke;
});

describe('web photo picker', () => {
  beforeEach(() => {
    // Must come before pickPhoto runs, since the picker starts its grace timer through the global
    // setTimeout.
    jest.useFakeTimers();
    page.inputs = [];
    // The random part keeps addresses apart: the picker's set of handed-out URLs lives as long as
    // the module, across tests.
    URL.createObjectURL = jest.fn(() => `blob:picked-${Math.random()}`);
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hands over a chosen picture with its object URL and takes its input out of the page', async () => {
    const pick = pickPhoto();
    expect(fileInputs()).toHaveLength(1);
    const file = new File(['x'], 'pill.png', { type: 'image/png' });
    choose([file]);
    await expect(pick).resolves.toEqual({
      kind: 'picked',
      photo: { uri: expect.stringMatching(/^blob:/), fileName: 'pill.png', type: 'image/png', file },
    });
    expect(fileInputs()).toHaveLength(0);
  });

  it.each([
    ['the cancel event', () => fileInputs()[0].dispatchEvent(new Event('cancel'))],
    [
      'the page getting its focus back with no file chosen',
      () => {
        // Focus only starts the 1000 ms grace timer; the cancel comes when that time has run out
        // and the input still has no files.
        fakeWindow.dispatchEvent(new Event('focus'));
        jest.advanceTimersByTime(DIALOG_CLOSED_GRACE_MS);
      },
    ],
    ['a change without a file', () => choose([])],
  ])('settles as cancelled on %s and takes its input out of the page', async (_, close) => {
    // The input and its listeners are in place when pickPhoto returns, so the dialog can be closed
    // before the promise is awaited.
    const pick = pickPhoto();
    close();
    await expect(pick).resolves.toEqual({ kind: 'cancelled' });
    expect(fileInputs()).toHaveLength(0);
  });

  it('waits for a file that comes just after the page gets its focus back', async () => {
    const pick = pickPhoto();
    fakeWindow.dispatchEvent(new Event('focus'));
    // The file arrives 500 ms into the 1000 ms wait. The second advance goes on to 1500 ms, past
    // the end of the wait, and the picked result must stand.
    jest.advanceTimersByTime(DIALOG_CLOSED_GRACE_MS / 2);
    choose([new File(['x'], 'late.jpg', { type: 'image/jpeg' })]);
    jest.advanceTimersByTime(DIALOG_CLOSED_GRACE_MS);
    await expect(pick).resolves.toMatchObject({ kind: 'picked', photo: { fileName: 'late.jpg' } });
  });

  it('refuses a file that is no picture', async () => {
    const pick = pickPhoto();
    choose([new File(['x'], 'notes.txt', { type: 'text/plain' })]);
    await expect(pick).resolves.toEqual({ kind: 'error', message: 'Not a picture' });
    // The type is tested before an object URL is made, so a refused file leaves nothing to
    // release.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('revokes the object URL of a released photo, once', async () => {
    const pick = pickPhoto();
    choose([new File(['x'], 'pill.png', { type: 'image/png' })]);
    const result = await pick;
    if (result.kind !== 'picked') throw new Error('no photo picked');
    releasePhoto(result.photo);
    // The first release took the address out of the picker's set, so this one finds nothing and
    // revokes nothing.
    releasePhoto(result.photo);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(result.photo.uri);
    // A photo the picker did not make is left alone.
    releasePhoto({ uri: 'https://backend.test/p.png', fileName: 'p.png', type: 'image/png' });
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });
});
