/*
 * Checks playSound's switch, one-time audio mode, player reuse and failure handling against a
 * mocked expo-audio. Tests call load for freshly loaded modules and a list of the players they
 * create, then let the promise chain settle with flush before they assert. An override of a mock
 * has to be set before the playSound call it concerns, since that call starts the audio mode step,
 * and the step's promise is kept for later calls.
 */
import { keyValueStorage as AsyncStorage } from '@/platform/keyValueStorage';
import type * as ExpoAudio from 'expo-audio';

import type * as SettingsModule from '@/state/settings';
import type * as SoundModule from './sound';

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(),
  createAudioPlayer: jest.fn(),
}));
// The factory returns a bare string, so the default import in the sound module is that string and
// a player's creation call shows which asset it was given.
jest.mock('../../assets/sounds/success.wav', () => 'success asset');
jest.mock('../../assets/sounds/error.wav', () => 'error asset');

type FakePlayer = { volume: number; seekTo: jest.Mock; play: jest.Mock };

/**
 * The volume starts at 1, so a later reading of 0.6 can only come from the code under test.
 */
function fakePlayer(): FakePlayer {
  return { volume: 1, seekTo: jest.fn(() => Promise.resolve()), play: jest.fn() };
}

// Lets every pending promise chain run to its end.
function flush(): Promise<void> {
  // setImmediate fires after the promise callbacks already queued, and those they queue in turn,
  // have run. A promise a test holds open stays pending.
  return new Promise((done) => setImmediate(done));
}

/** Fresh modules for each test: the audio mode step and the players live for the process. */
function load() {
  let modules!: {
    audio: jest.Mocked<typeof ExpoAudio>;
    sound: typeof SoundModule;
    settings: typeof SettingsModule;
  };
  // All three are required in one isolated registry, so the settings store a test switches is the
  // one playSound reads, and the mock it configures is the one the sound module calls.
  jest.isolateModules(() => {
    modules = {
      audio: jest.requireMock('expo-audio'),
      sound: jest.requireActual('./sound'),
      settings: jest.requireActual('@/state/settings'),
    };
  });
  const { audio } = modules;
  const { playSound } = modules.sound;
  const { useSettingsStore } = modules.settings;
  const players: FakePlayer[] = [];
  audio.setAudioModeAsync.mockResolvedValue(undefined);
  // Collects players in creation order. A player handed over with mockReturnValueOnce bypasses
  // this and never appears in the list.
  audio.createAudioPlayer.mockImplementation(() => {
    const player = fakePlayer();
    players.push(player);
    return player as unknown as ExpoAudio.AudioPlayer;
  });
  return { audio, playSound, useSettingsStore, players };
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  // The stored sound switch would otherwise carry over into the next test's fresh store.
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Without the restore, the next spyOn would return the same spy with its earlier calls still
  // counted.
  warn.mockRestore();
});

describe('playSound', () => {
  test('with sounds switched off, touches nothing', async () => {
    const { audio, playSound, useSettingsStore } = load();
    useSettingsStore.getState().setSoundsEnabled(false);

    playSound('success');
    await flush();

    expect(audio.setAudioModeAsync).not.toHaveBeenCalled();
    expect(audio.createAudioPlayer).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test('sets a mixing, foreground-only audio mode once, then seeks to the start and plays', async () => {
    const { audio, playSound, players } = load();

    // Both calls come before the mode has settled: they share one pending step, yet each chains
    // its own play. The first stores the player before awaiting its seek, so the second finds it:
    // one player, two seeks, two plays.
    playSound('success');
    playSound('success');
    await flush();
    playSound('error');
    await flush();

    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: false,
      shouldPlayInBackground: false,
      interruptionMode: 'mixWithOthers',
    });
    expect(players).toHaveLength(2);
    const [success, error] = players;
    expect(success.volume).toBe(0.6);
    expect(error.volume).toBe(0.6);
    expect(success.seekTo).toHaveBeenCalledTimes(2);
    expect(success.seekTo).toHaveBeenCalledWith(0);
    expect(success.play).toHaveBeenCalledTimes(2);
    expect(error.play).toHaveBeenCalledTimes(1);
    expect(audio.createAudioPlayer.mock.calls).toEqual([['success asset'], ['error asset']]);
  });

  test('plays only once the seek has completed', async () => {
    const { audio, playSound } = load();
    let seekDone!: () => void;
    const player = fakePlayer();
    // The executor runs at once, so seekDone is set before playSound is called.
    player.seekTo.mockReturnValue(new Promise<void>((done) => (seekDone = done)));
    audio.createAudioPlayer.mockReturnValueOnce(player as unknown as ExpoAudio.AudioPlayer);

    playSound('success');
    await flush();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).not.toHaveBeenCalled();

    seekDone();
    await flush();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  test('a failed audio mode is warned about once, never retried, and the sound still plays', async () => {
    const { audio, playSound, players } = load();
    // The rejection is caught inside the mode step, so the kept promise still fulfils: the second
    // sound chains on it with no new attempt and no second warning.
    audio.setAudioModeAsync.mockRejectedValue(new Error('audio focus refused'));

    playSound('success');
    await flush();
    playSound('error');
    await flush();

    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[sound] audio mode unavailable', expect.any(Error));
    expect(players.map((player) => player.play.mock.calls.length)).toEqual([1, 1]);
  });

  test('an audio mode that throws at once counts as failed too', async () => {
    const { audio, playSound, players } = load();
    audio.setAudioModeAsync.mockImplementation(() => {
      throw new Error('native module missing');
    });

    expect(() => playSound('success')).not.toThrow();
    await flush();

    expect(warn).toHaveBeenCalledWith('[sound] audio mode unavailable', expect.any(Error));
    expect(players[0].play).toHaveBeenCalledTimes(1);
  });

  test('reads the switch only at the call', async () => {
    const { audio, playSound, useSettingsStore, players } = load();
    let modeDone!: () => void;
    // Holding the mode open leaves the first sound waiting while the switch goes off. It passed
    // the check already and still plays; the second returns at the check and creates no player.
    audio.setAudioModeAsync.mockReturnValue(new Promise<void>((done) => (modeDone = done)));

    playSound('success');
    useSettingsStore.getState().setSoundsEnabled(false);
    playSound('error');
    modeDone();
    await flush();

    expect(players).toHaveLength(1);
    expect(players[0].play).toHaveBeenCalledTimes(1);
  });

  test.each(['success', 'error'] as const)(
    'a failing seek of "%s" is logged and nothing else happens',
    async (name) => {
      const { audio, playSound } = load();
      const player = fakePlayer();
      player.seekTo.mockRejectedValue(new Error('player released'));
      audio.createAudioPlayer.mockReturnValueOnce(player as unknown as ExpoAudio.AudioPlayer);

      expect(() => playSound(name)).not.toThrow();
      await flush();

      // The rejected await skips play and goes straight to the catch that logs.
      expect(player.play).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(`[sound] could not play ${name}`, expect.any(Error));
    },
  );

  test('a player that cannot be created is logged and tried again next time', async () => {
    const { audio, playSound, players } = load();
    // The throw comes before the player is stored, so the second call finds none and creates one
    // through load's default mock.
    audio.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('asset missing');
    });

    playSound('error');
    await flush();
    expect(warn).toHaveBeenCalledWith('[sound] could not play error', expect.any(Error));

    playSound('error');
    await flush();
    expect(players).toHaveLength(1);
    expect(players[0].play).toHaveBeenCalledTimes(1);
  });
});
