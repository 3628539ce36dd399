/*
 * Previews the permission gate with a state chosen by hand, without asking the system for
 * anything. The chosen state feeds `PermissionGate`, and the gate's own buttons write back to the
 * same state, so the preview can also be walked through by pressing them.
 */
import Images from 'lucide-react-native/icons/images';
import { useState } from 'react';
import { View } from 'react-native';

import { gateCopyOf } from '@/ui/CleanerGate';
import type { PermissionState } from '@/state/permissions';
import { useStrings } from '@/texts';
import { useTheme } from '@/theme';
import { Card, PermissionGate, SectionHeader, Text } from '@/ui';

import { SampleCategoryRow } from './ControlSections';

import { copy, permissionStates } from './copy';
import { Choices, galleryStyles as styles } from './parts';

/** What a cleaner screen shows for each permission state. */
export function GateSection() {
  const theme = useTheme();
  const strings = useStrings();
  // Starts where access can still be requested; the gallery test expects the request button on the
  // first render.
  const [state, setState] = useState<PermissionState>('undetermined');
  // Each handler stands in for an outcome: a request ends in 'granted', a visit to the settings in
  // 'limited', and a retry in 'undetermined'. The choices use the raw state names as labels, which
  // the test presses by name.
  return (
    <>
      <SectionHeader title={copy.gate} subtitle={copy.gateBody} />
      <Choices
        options={permissionStates.map((value) => [value, value] as const)}
        value={state}
        onChange={setState}
        idle="ghost"
      />
      <Card padding="md" style={[styles.tall, { marginTop: theme.spacing.sm }]}>
        {state === 'unknown' ? (
          <Text variant="caption" color="textTertiary" align="center">
            {copy.unknownState}
          </Text>
        ) : null}
        <PermissionGate
          state={state}
          icon={Images}
          copy={gateCopyOf(strings, 'photos')}
          onRequest={() => setState('granted')}
          onOpenSettings={() => setState('limited')}
          onRetry={() => setState('undetermined')}
          onManageLimited={() => setState('granted')}
        >
          <View style={[styles.gated, { gap: theme.spacing.sm, marginTop: theme.spacing.md }]}>
            <SampleCategoryRow />
            <Text variant="caption" color="textTertiary" align="center">
              {copy.gatedContent}
            </Text>
          </View>
        </PermissionGate>
      </Card>
    </>
  );
}
