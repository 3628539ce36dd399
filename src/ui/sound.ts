import { createLogger } from '@/core/logger';
import type { SoundPlayer } from '@/platform/audio';
import { audio } from '@/platform/audio';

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
const players = new Map<SoundName, SoundPlayer>();

async function setAudioMode(): Promise<void> {
  try {
    await audio.setFeedbackMode();
  } catch (error) {
    log.warn('audio mode unavailable', error);
  }
}

function playerFor(name: SoundName): SoundPlayer {
  let player = players.get(name);
  if (!player) {
    player = audio.createPlayer(assets[name]);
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
