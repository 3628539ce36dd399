/*
 * Gathers the photo permission gate's texts into the one object the gate takes.
 */
import type { Strings } from '@/texts';
import type { PermissionGateCopy } from '@/ui';

export function gateCopyOf(strings: Strings): PermissionGateCopy {
  // The texts are read when this is called, so strings in another language need a new call; two
  // entries are shared texts from the common group.
  return {
    title: strings.permissions.photosTitle,
    body: strings.permissions.photosBody,
    cta: strings.permissions.photosCta,
    deniedTitle: strings.permissions.photosDeniedTitle,
    deniedBody: strings.permissions.photosDeniedBody,
    openSettings: strings.common.openSettings,
    limitedBanner: strings.permissions.photosLimitedBanner,
    manageSelection: strings.permissions.manageSelection,
    checking: strings.permissions.checking,
    uncheckedTitle: strings.permissions.photosUncheckedTitle,
    uncheckedBody: strings.permissions.photosUncheckedBody,
    retry: strings.common.retry,
  };
}
