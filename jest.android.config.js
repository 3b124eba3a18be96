// The system back behaviour under the Android preset: the same tests, resolved as Android
// resolves them (`.android` and `.native` files, BackHandler as on the device).
const { jest: base } = require('./package.json');

module.exports = {
  ...base,
  preset: 'jest-expo/android',
  displayName: 'android',
  testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)', '<rootDir>/src/features/auth/ui/auth_navigator.test.tsx'],
};
