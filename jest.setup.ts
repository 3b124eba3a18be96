import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The library's mock has a `default` key but no __esModule flag: without the spread the default import is the whole object.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app fetches a language's texts when it is chosen; tests build frames in any language at
// once, so every table is at hand from the start.
for (const code of ['ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr']) {
  require('@/generated/intl/messages_all').appCatalogue.provide(code, require(`@/generated/intl/messages_${code}`).messages);
  require('@/promotion/generated/messages_all').promotionCatalogue.provide(
    code,
    require(`@/promotion/generated/intl/messages_${code}`).messages,
  );
}

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
