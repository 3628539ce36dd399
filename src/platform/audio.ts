// The phone's audio for the app's own short sounds (expo-audio, which plays on the web build
// too): the audio mode, and one player per sound asset.
import type { AudioPlayer } from 'expo-audio';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

export type SoundPlayer = Pick<AudioPlayer, 'volume' | 'seekTo' | 'play'>;

export const audio = {
  /** Feedback sounds stay quiet on a silenced phone and never pause other apps' audio. */
  setFeedbackMode: (): Promise<void> =>
    setAudioModeAsync({
      playsInSilentMode: false,
      shouldPlayInBackground: false,
      interruptionMode: 'mixWithOthers',
    }),
  createPlayer: (asset: number): SoundPlayer => createAudioPlayer(asset),
};
