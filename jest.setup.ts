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
afterEach(() => settle());

// findBy*/waitFor give a busy machine more than the default second: on a starved one a screen's render has
// taken longer than 5 s. They still end well within a test's time limit, with what they were looking for.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });

// Timers fire inside act: the work libraries finish on timers of their own (animations, the tab navigator's
// transition, lists' batches) lands whenever a busy machine gets to it, between a test's steps or after them.
// Once a file's tests have ended, timer callbacks run as they are, and animation frames are dropped: React
// Native's preset drew frames on the Jest clock, which is gone by then.
let fileEnded = false;
require('./src/testing/timersInAct').runTimersInAct(() => fileEnded);
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => {
    if (!fileEnded) callback(Date.now());
  }, 0) as unknown as number;
afterAll(() => {
  fileEnded = true;
});

// Screens and components loaded on demand are fetched before each test, so that tests see them at once.
beforeEach(() => require('./src/app/onDemand').loadAllOnDemand());

// The console: expected lines are taken with src/testing/consoleGuard's helpers; any other fails the test.
const { installConsoleGuard, unexpectedConsoleOutput } = require('./src/testing/consoleGuard');
const { repliesOwed } = require('./src/testing/repliesOnTheirWay');
installConsoleGuard();
afterEach(async () => {
  // After the cleanup: the replies unmounted screens still had on their way land now, and are checked too.
  await repliesOwed().ended;
  await new Promise((done) => setImmediate(done));
  const problem = unexpectedConsoleOutput();
  if (problem) throw new Error(problem);
});
