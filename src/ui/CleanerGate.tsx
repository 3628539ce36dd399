import type { ReactNode } from 'react';

import type { Cleaner } from '@/state/operations';
import type { PermissionTracker } from '@/state/permissions';
import type { Strings } from '@/texts';
import { useStrings } from '@/texts';

import type { IconGlyph } from './Icon';
import type { PermissionGateCopy } from './PermissionGate';
import { PermissionGate } from './PermissionGate';

/** A cleaner's access as its hook gives it: the state and the ways to change it. */
export type CleanerAccess = PermissionTracker & {
  openSettings: () => void;
  /** Absent where the system has no picker of a shared selection. */
  manageLimited?: () => Promise<void>;
};

/** The gate's texts for one cleaner's permission. */
export function gateCopyOf(strings: Strings, cleaner: Cleaner): PermissionGateCopy {
  const texts = strings.permissions;
  return {
    title: texts[`${cleaner}Title`],
    body: texts[`${cleaner}Body`],
    cta: texts[`${cleaner}Cta`],
    deniedTitle: texts[`${cleaner}DeniedTitle`],
    deniedBody: texts[`${cleaner}DeniedBody`],
    openSettings: strings.common.openSettings,
    limitedBanner: texts[`${cleaner}LimitedBanner`],
    manageSelection: texts.manageSelection,
    checking: texts.checking,
    uncheckedTitle: texts[`${cleaner}UncheckedTitle`],
    uncheckedBody: texts[`${cleaner}UncheckedBody`],
    retry: strings.common.retry,
  };
}

export type CleanerGateProps = {
  cleaner: Cleaner;
  access: CleanerAccess;
  icon: IconGlyph;
  children?: ReactNode;
};

/** A cleaner's permission gate, wired to its access hook: what it shows until access is there. */
export function CleanerGate({ cleaner, access, icon, children }: CleanerGateProps) {
  const strings = useStrings();
  const { request, recheck, manageLimited } = access;
  return (
    <PermissionGate
      state={access.state}
      icon={icon}
      copy={gateCopyOf(strings, cleaner)}
      onRequest={() => void request()}
      onOpenSettings={access.openSettings}
      onRetry={() => void recheck()}
      onManageLimited={manageLimited ? () => void manageLimited() : undefined}
      requesting={access.requesting}
    >
      {children}
    </PermissionGate>
  );
}
