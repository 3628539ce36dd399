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

type AskKey = keyof PermissionGateCopy;

/** What the gate says where access is not there: a check to repeat, a block, or a question. */
const asks = {
  unreadable: {
    title: 'uncheckedTitle',
    body: 'uncheckedBody',
    actionLabel: 'retry',
    action: 'retry',
    testID: testIds.permission.retry,
  },
  blocked: {
    title: 'deniedTitle',
    body: 'deniedBody',
    actionLabel: 'openSettings',
    action: 'settings',
    testID: testIds.permission.openSettings,
  },
  ask: {
    title: 'title',
    body: 'body',
    actionLabel: 'cta',
    action: 'request',
    testID: testIds.permission.request,
  },
} as const satisfies Record<
  string,
  {
    title: AskKey;
    body: AskKey;
    actionLabel: AskKey;
    action: 'retry' | 'settings' | 'request';
    testID: string;
  }
>;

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
    default: {
      // "undetermined", and any state this gate does not know, asks for access.
      const ask = asks[state === 'unreadable' || state === 'blocked' ? state : 'ask'];
      const actions = { retry: onRetry, settings: onOpenSettings, request: onRequest };
      return (
        <EmptyState
          icon={icon}
          title={copy[ask.title]}
          body={copy[ask.body]}
          actionLabel={copy[ask.actionLabel]}
          onAction={actions[ask.action]}
          actionLoading={ask.action === 'request' && requesting}
          testID={ask.testID}
        />
      );
    }
  }
}

const styles = StyleSheet.create({
  checking: { alignItems: 'center', justifyContent: 'center' },
});
