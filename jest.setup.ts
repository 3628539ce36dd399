// One place for the test doubles: every platform module is served by the simulated phone,
// AsyncStorage by its own in-memory mock, Reanimated by its test set-up.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('@/platform/telemetry', () => jest.requireActual('@/platform/simulator/telemetry'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/simulator/device'));
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/simulator/ads'));
jest.mock('@/platform/mediaLibrary', () => jest.requireActual('@/platform/simulator/mediaLibrary'));
jest.mock('@/platform/contacts', () => jest.requireActual('@/platform/simulator/contacts'));
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/simulator/dialogs'));
jest.mock('@/platform/mediaFiles', () => jest.requireActual('@/platform/simulator/mediaFiles'));
jest.mock('@/platform/imageRender', () => jest.requireActual('@/platform/simulator/imageRender'));
jest.mock('@/platform/appFiles', () => jest.requireActual('@/platform/simulator/appFiles'));
jest.mock('@/platform/locale', () => jest.requireActual('@/platform/simulator/locale'));
jest.mock('@/platform/bin', () => jest.requireActual('@/platform/simulator/bin'));
jest.mock('@/platform/sharing', () => jest.requireActual('@/platform/simulator/sharing'));
jest.mock('@/platform/systemUi', () => jest.requireActual('@/platform/simulator/systemUi'));
// The audio module has no native half in Jest; players that play nothing stand in.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  createAudioPlayer: jest.fn(() => ({
    volume: 1,
    seekTo: jest.fn(() => Promise.resolve()),
    play: jest.fn(),
  })),
}));

// eslint-disable-next-line import/first -- Reanimated must load after the worklets mock.
import { setUpTests } from 'react-native-reanimated';
// eslint-disable-next-line import/first -- after the mocks, as above.
import { configure } from '@testing-library/react-native';
// eslint-disable-next-line import/first -- after the mocks, as above.
import { WAIT_MS } from '@/test-support/waiting';

setUpTests();
// `findBy…` and `waitFor` wait as long as `waitUntil` does: a second is short on a loaded machine.
configure({ asyncUtilTimeout: WAIT_MS });

// Running operations live for the process; each test starts with none.
beforeEach(() => {
  const { useOperationsStore } = jest.requireActual('@/state/operations');
  useOperationsStore.setState(useOperationsStore.getInitialState(), true);
});

// The app's logger writes its development lines ("[tag] message") to the console; a test run
// prints only its results. Anything else written there (React's own warnings) still shows. The
// methods are wrapped once, not spied on, so a test's own spy (and its restore) works as before.
for (const method of ['debug', 'info', 'log', 'warn', 'error'] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && /^\[[\w.-]+\] /.test(args[0])) return;
    original(...args);
  };
}
