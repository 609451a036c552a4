// Native module mocks shared by every test; libraries' own mocks where they ship one.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';
import { format } from 'node:util';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// The stack navigator animates its own cards after a navigation; those updates are the library's,
// not the screens', and would bury real warnings. Warnings about the app's own components stay.
// Assigned rather than spied on, so that tests restoring their mocks keep it.
const NAVIGATOR_INTERNALS =
  /An update to (Animated\((View|RNSScreen)\)|StackView) inside a test was not wrapped/;
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (NAVIGATOR_INTERNALS.test(format(...args))) return;
  consoleError(...args);
};

// The library's own mock: real providers measure insets natively and draw nothing until then.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Local notifications ship no mock, and loading the library registers for push tokens.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  scheduleNotificationAsync: jest.fn(async () => 'notification'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  AndroidImportance: { MAX: 5 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidNotificationPriority: { MAX: 'max' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));
