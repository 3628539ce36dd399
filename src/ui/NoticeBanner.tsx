import type { OperationNotice } from '@/state/operations';

import { Banner } from './Banner';

export type NoticeBannerProps = {
  /** What the last operation here told; nothing is drawn without one. */
  notice: OperationNotice | undefined;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
};

/** An operation's outcome where it was started: it takes the focus each time a new one comes. */
export function NoticeBanner({ notice, actionLabel, onAction, testID }: NoticeBannerProps) {
  if (!notice) return null;
  return (
    <Banner
      tone={notice.tone}
      message={notice.message}
      actionLabel={actionLabel}
      onAction={onAction}
      focusKey={notice}
      testID={testID}
    />
  );
}
