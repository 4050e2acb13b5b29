// Platform libraries with native parts: tests see these doubles unless they mock a wrapper themselves.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-push-token'),
  onMessage: jest.fn(() => jest.fn()),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logScreenView: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
}));
jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(() => [{ timeZone: 'America/New_York' }]),
  getLocales: jest.fn(() => [{ languageTag: 'en-US' }]),
}));

// Screens run on React Native's FormData, which takes local files as { uri, name, type }.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// Work still running when a test's last check passed (replies on their way, the effects they start) ends
// inside act before the testing library's cleanup unmounts the screens; declared first, so it runs first.
const { settle } = require('./src/testing/settle');
afterEach(() => settle(0));

// findBy*/waitFor give a busy machine more than the default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Animation frames: each runs inside act, since an animation goes on after the step that started it. React
// Native's preset drew them on the Jest clock, which is gone once a file's tests have ended; frames asked for
// after that are dropped instead of failing outside any test.
let fileEnded = false;
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => {
    if (!fileEnded) require('@testing-library/react-native').act(() => callback(Date.now()));
  }, 0) as unknown as number;
afterAll(() => {
  fileEnded = true;
});

// Lists fill in their cells in batches on a 50 ms timer. On a loaded machine that timer can fire between two
// steps of a test, outside act, so each batch runs inside act, as the animation frames above do. The list's
// own timer is swapped for one that does the same inside act; a list without that timer fails loudly here.
{
  const { VirtualizedList } = require('@react-native/virtualized-lists').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  if (typeof schedule !== 'function')
    throw new Error('VirtualizedList no longer batches its cells as expected');
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender: () => void;
    props: { updateCellsBatchingPeriod?: number };
  }) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      if (!fileEnded) require('@testing-library/react-native').act(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

// Screens and components loaded on demand are fetched before each test, so that tests see them at once.
beforeEach(() => require('./src/app/onDemand').loadAllOnDemand());

// The console: expected lines are taken with src/testing/consoleGuard's helpers; any other fails the test.
const { installConsoleGuard, unexpectedConsoleOutput } = require('./src/testing/consoleGuard');
installConsoleGuard();
afterEach(async () => {
  // After the cleanup: what unmounted screens still had on the way lands now, and is checked too.
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
  const problem = unexpectedConsoleOutput();
  if (problem) throw new Error(problem);
});
