import type { AudioPlayer } from 'expo-audio';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { createLogger } from '@/core/logger';

import errorSound from '../../assets/sounds/error.wav';
import successSound from '../../assets/sounds/success.wav';
import { useSettingsStore } from '@/state/settings';

export type SoundName = 'success' | 'error';

const assets: Record<SoundName, number> = {
  success: successSound,
  error: errorSound,
};

const VOLUME = 0.6;

const log = createLogger('sound');

// Both live for the whole process: the audio mode is set at most once, one player per sound.
let audioModeStep: Promise<void> | undefined;
const players = new Map<SoundName, AudioPlayer>();

async function setAudioMode(): Promise<void> {
  try {
    // Feedback sounds stay quiet on a silenced phone and never pause other apps' audio.
    await setAudioModeAsync({
      playsInSilentMode: false,
      shouldPlayInBackground: false,
      interruptionMode: 'mixWithOthers',
    });
  } catch (error) {
    log.warn('audio mode unavailable', error);
  }
}

function playerFor(name: SoundName): AudioPlayer {
  let player = players.get(name);
  if (!player) {
    player = createAudioPlayer(assets[name]);
    player.volume = VOLUME;
    players.set(name, player);
  }
  return player;
}

async function play(name: SoundName): Promise<void> {
  try {
    const player = playerFor(name);
    await player.seekTo(0);
    player.play();
  } catch (error) {
    log.warn(`could not play ${name}`, error);
  }
}

/** Plays a feedback sound if the user's switch allows it; fire and forget, never fails. */
export function playSound(name: SoundName): void {
  if (!useSettingsStore.getState().soundsEnabled) return;
  audioModeStep ??= setAudioMode();
  void audioModeStep.then(() => play(name));
}
