// The system alert dialog. On Android it is React Native's alert; React Native for web draws
// none, so the simulated phone uses a browser dialog.

export type DestructiveConfirmation = {
  title: string;
  message: string;
  cancelLabel: string;
  /** The label of the destructive button. */
  confirmLabel: string;
  onConfirm: () => void;
  /** Runs when the dialog is cancelled or dismissed. */
  onCancel?: () => void;
};

export interface DialogsService {
  /** Opens the dialog and returns at once; the buttons call back. */
  confirmDestructive(options: DestructiveConfirmation): void;
}
