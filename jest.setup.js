jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  const constants = { expoConfig: appJson.expo, manifest: appJson.expo };
  return { __esModule: true, default: constants, ...constants };
});

// Unit tests run as a test build: loopback http origins are accepted like in the browser tests.
process.env.EXPO_PUBLIC_BUILD_PROFILE = process.env.EXPO_PUBLIC_BUILD_PROFILE || 'test';

// The Android date dialog is opened imperatively; tests see the call.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
}));

