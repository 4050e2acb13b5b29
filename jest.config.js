module.exports = {
  preset: 'jest-expo',
  // Screen tests wait on real timers and renders; a busy machine must not turn that into failures. With three
  // copies of the suite beside other work (load above 100 on 15 cores) single tests took over 30 s.
  testTimeout: 90000,
  // Half the cores: on a shared machine more workers finish no sooner, and a starved one fails to exit in time.
  maxWorkers: '50%',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/browser/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|@reduxjs/toolkit|@notifee|react-native-copilot|react-native-paper|react-native-element-dropdown|react-native-modal-datetime-picker|react-native-onboarding-swiper|react-native-render-html|@native-html/.*))',
  ],
};
