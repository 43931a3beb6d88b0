import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { SERVICE_WAIT_MS } from '@/test/waits';

configure({ asyncUtilTimeout: SERVICE_WAIT_MS });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The web view's native half is not in the test runtime; its JavaScript half, which decides what
// a load request comes to, runs for real on top of this stand-in.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

// The network state's native half is not in the test runtime; tests drive its listener instead.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The phone's notification system, in memory; tests reach it through `phoneNotifications`.
jest.mock(
  'expo-notifications',
  () => jest.requireActual('@/test/phoneNotifications').notificationsModule,
);
