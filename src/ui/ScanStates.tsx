// The pieces both cleaners draw around their scans: the running scan's spinner and "Cancel", and
// the banner of a scan that was stopped or failed.
import { ActivityIndicator } from 'react-native';

import { useStrings } from '@/texts';
import { useTheme } from '@/theme';

import { Banner } from './Banner';
import { Button } from './Button';

/** A running scan's spinner, named for the screen reader. */
export function ScanSpinner({ label }: { label: string }) {
  const theme = useTheme();
  return <ActivityIndicator color={theme.colors.primary} accessibilityLabel={label} />;
}

export type ScanButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

/** A scan's own small button beside its line: "Cancel", "Scan again". */
export function ScanButton({ label, onPress, disabled, testID }: ScanButtonProps) {
  return (
    <Button
      label={label}
      variant="ghost"
      size="sm"
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    />
  );
}

/** "Cancel" beside a running scan. */
export function CancelScanButton({ onCancel, testID }: { onCancel: () => void; testID: string }) {
  const strings = useStrings();
  return <ScanButton label={strings.common.cancel} onPress={onCancel} testID={testID} />;
}

export type ScanEndedBannerProps = {
  /** How the scan ended: stopped by the user, or failed. */
  ended: 'cancelled' | 'error';
  /** A failure's own message, already in the user's words. */
  error?: string | null;
  onStart: () => void;
  testID?: string;
};

const endings = {
  cancelled: { tone: 'info', action: 'rescan' },
  error: { tone: 'warning', action: 'retry' },
} as const;

/** A scan that did not finish: what happened, and the button that starts it again. */
export function ScanEndedBanner({ ended, error, onStart, testID }: ScanEndedBannerProps) {
  const strings = useStrings();
  const ending = endings[ended];
  return (
    <Banner
      tone={ending.tone}
      message={
        ended === 'cancelled' ? strings.common.scanStopped : (error ?? strings.errors.scanFailed)
      }
      actionLabel={strings.common[ending.action]}
      onAction={onStart}
      focusKey={ended}
      testID={testID}
    />
  );
}
