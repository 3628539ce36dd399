import { Alert } from 'react-native';

import type { DialogsService } from './dialogs.types';

export const dialogs = {
  confirmDestructive: ({ title, message, cancelLabel, confirmLabel, onConfirm, onCancel }) => {
    // RN DialogModule.kt (ReactAndroid): a button calls back "buttonClicked" with its index, a
    // dismissal "dismissed"; Alert.js maps them to onPress and onDismiss.
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: onCancel },
        { text: confirmLabel, style: 'destructive', onPress: onConfirm },
      ],
      // A tap outside the dialog counts as cancel.
      { cancelable: true, onDismiss: onCancel },
    );
  },
} satisfies DialogsService;
