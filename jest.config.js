// The app ships on Android and in the browser, so screens and components are tested with
// both platforms' files: the `.android` / `.native` ones, or the app's `.web` ones. Both
// render through React Native's test renderer (the query library reads its host
// components, which react-native-web does not produce); what only a browser shows is
// proven by the journeys in e2e/. Pure logic (`*.test.ts`) does not depend on the
// platform's files and runs once, resolved as on the phone. A test of one platform's own
// files is named `name.test.native.tsx` or `name.test.web.tsx`.

const base = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The web build reaches into the navigation library's files by path (the package's exports
    // do not list them); these are the same files its index loads.
    '^@react-navigation/core/lib/module/(.*)$': '<rootDir>/node_modules/@react-navigation/core/lib/module/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-keyboard-controller|geokdbush|kdbush|tinyqueue|@googlemaps/.*))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A screen test's first case also loads the navigation and sheet libraries: on a busy
  // machine that alone can take longer than Jest's five seconds.
  testTimeout: 30_000,
  projects: [
    {
      ...base,
      preset: 'jest-expo/android',
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.test.native.tsx'],
    },
    {
      ...base,
      resolver: '<rootDir>/scripts/jest/web_resolver.js',
      preset: 'jest-expo/android',
      displayName: 'web',
      // A test of the phone's own behaviour (the system back button) has no web counterpart.
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.android\\.test\\.tsx$'],
      setupFiles: [...base.setupFiles, '<rootDir>/jest.setup.web.ts'],
      // A DOM, as the web files expect (the document's direction, the browser map).
      testEnvironment: 'jsdom',
      testEnvironmentOptions: { customExportConditions: ['require', 'react-native'] },
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.test.web.tsx'],
    },
    { ...base, preset: 'jest-expo/android', displayName: 'logic', testMatch: ['<rootDir>/src/**/*.test.ts'] },
    // The builds' settings, checked on the Android project they generate and on scratch web exports.
    {
      ...base,
      preset: 'jest-expo/android',
      displayName: 'android build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
