import type { DestructiveConfirmation, DialogsService } from '../dialogs.types';
import { browserConfirm } from './browserDialog';

// The system alert on the simulated phone: a browser dialog, OK running the destructive action.
// Without a page (Jest) the dialog is recorded and answered as the test said.

export type DialogAnswer = 'confirm' | 'cancel';

type Shown = Pick<DestructiveConfirmation, 'title' | 'message' | 'cancelLabel' | 'confirmLabel'>;

let answer: DialogAnswer = 'cancel';
let shown: Shown[] = [];

export const simDialogs = {
  reset(): void {
    answer = 'cancel';
    shown = [];
  },
  /** How the next dialogs are answered where no browser dialog exists. */
  answerWith(next: DialogAnswer): void {
    answer = next;
  },
  shown(): readonly Shown[] {
    return shown;
  },
};

export const dialogs = {
  confirmDestructive: ({ title, message, cancelLabel, confirmLabel, onConfirm, onCancel }) => {
    shown.push({ title, message, cancelLabel, confirmLabel });
    const confirmed = browserConfirm(`${title}\n\n${message}`) ?? answer === 'confirm';
    if (confirmed) onConfirm();
    else onCancel?.();
  },
} satisfies DialogsService;
