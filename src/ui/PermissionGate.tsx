import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PermissionState } from '@/state/permissions';
import { testIds } from './testIds';
import { useTheme } from '@/theme';

import { Banner } from './Banner';
import { EmptyState } from './EmptyState';
import type { IconGlyph } from './Icon';
import { Text } from './Text';

export type PermissionGateCopy = {
  title: string;
  body: string;
  cta: string;
  deniedTitle: string;
  deniedBody: string;
  openSettings: string;
  limitedBanner: string;
  manageSelection: string;
  /** Shown while the state is not read yet. */
  checking: string;
  /** The check failed or did not answer: nothing is known yet. */
  uncheckedTitle: string;
  uncheckedBody: string;
  retry: string;
};

export type PermissionGateProps = {
  state: PermissionState;
  icon: IconGlyph;
  copy: PermissionGateCopy;
  onRequest: () => void;
  onOpenSettings: () => void;
  /** Checks the permission again after a check that failed. */
  onRetry: () => void;
  onManageLimited?: () => void;
  /** The system prompt is open: "Allow access" waits for its answer. */
  requesting?: boolean;
  children?: ReactNode;
};

export function PermissionGate({
  state,
  icon,
  copy,
  onRequest,
  onOpenSettings,
  onRetry,
  onManageLimited,
  requesting = false,
  children,
}: PermissionGateProps) {
  const theme = useTheme();
  switch (state) {
    case 'unknown':
      // Not read yet: a quiet line rather than a prompt the user may not need.
      return (
        <View
          testID={testIds.permission.checking}
          accessibilityLiveRegion="polite"
          style={[styles.checking, { gap: theme.spacing.sm, padding: theme.spacing['2xl'] }]}
        >
          <ActivityIndicator color={theme.colors.primary} accessibilityLabel={copy.checking} />
          <Text color="textSecondary" align="center">
            {copy.checking}
          </Text>
        </View>
      );
    case 'granted':
      return <>{children}</>;
    case 'limited':
      return (
        <>
          <View style={{ marginTop: theme.spacing.md }}>
            <Banner
              tone="info"
              message={copy.limitedBanner}
              actionLabel={onManageLimited ? copy.manageSelection : undefined}
              onAction={onManageLimited}
              testID={testIds.permission.manageLimited}
            />
          </View>
          {children}
        </>
      );
    case 'unreadable':
      return (
        <EmptyState
          icon={icon}
          title={copy.uncheckedTitle}
          body={copy.uncheckedBody}
          actionLabel={copy.retry}
          onAction={onRetry}
          testID={testIds.permission.retry}
        />
      );
    case 'blocked':
      return (
        <EmptyState
          icon={icon}
          title={copy.deniedTitle}
          body={copy.deniedBody}
          actionLabel={copy.openSettings}
          onAction={onOpenSettings}
          testID={testIds.permission.openSettings}
        />
      );
    default:
      // "undetermined", and any state this gate does not know, asks for access.
      return (
        <EmptyState
          icon={icon}
          title={copy.title}
          body={copy.body}
          actionLabel={copy.cta}
          onAction={onRequest}
          actionLoading={requesting}
          testID={testIds.permission.request}
        />
      );
  }
}

const styles = StyleSheet.create({
  checking: { alignItems: 'center', justifyContent: 'center' },
});
