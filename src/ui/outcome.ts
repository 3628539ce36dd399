// How an operation's outcome is told, the same for every operation: its notice where it was
// started, and the sound of the notice's tone.
import type { NoticeTone, OperationNotice } from '@/state/operations';
import { useOperationsStore } from '@/state/operations';

import type { SoundName } from './sound';
import { playSound } from './sound';

/** The sound that tells a notice's tone: a success its own, a warning the error's, news none. */
const noticeSounds: Readonly<Record<NoticeTone, SoundName | null>> = {
  success: 'success',
  warning: 'error',
  info: null,
};

/** Plays the sound of an operation's outcome, by the tone of its notice. */
export function playNoticeSound(tone: NoticeTone): void {
  const name = noticeSounds[tone];
  if (name) playSound(name);
}

/** Tells an operation's outcome where it was started, with the sound of its tone. */
export function tellOutcome(place: string, notice: OperationNotice): void {
  playNoticeSound(notice.tone);
  useOperationsStore.getState().setNotice(place, notice);
}
