/*
 * Shows the app's environment, remote config values, telemetry settings and ads state, with
 * buttons that try each service for real. Most rows read the stores through hooks, so they follow
 * a change without being told. Each tool hands its work to the shared `actions.run`; the busy flag
 * of `actions` disables the other tools meanwhile, and the outcome comes back as a notice that
 * `Confirmation` draws under the button. The production check comes before any of this is mounted,
 * so a production build runs none of these reads.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdBanner, showAdsPrivacyOptions, useAdsGate, useAdsStore } from '@/ads';
import { env } from '@/platform/env';
import {
  refreshRemoteConfigOutcome,
  remoteConfigKeys,
  useRemoteConfigStore,
} from '@/remote-config';
import type { NativeCollectionState } from '@/platform/telemetry.types';
import {
  analytics,
  crashReporter,
  getFirebaseProjectId,
  isFirebaseConfigured,
  readNativeCollectionState,
} from '@/telemetry';
import { useStrings } from '@/texts';
import { testIds } from '@/ui/testIds';
import { useTheme } from '@/theme';
import { Icon, Screen, Text, Touchable } from '@/ui';

import { bannerReasonText, formatLastFetch, formatRemoteValue } from './diagnosticsFormat';
import type { DiagnosticsActionId } from './useDiagnosticsActions';
import { useDiagnosticsActions, useDiagnosticsNotice } from './useDiagnosticsActions';

/**
 * The title stays outside the box and is a level 2 heading, so a screen reader can move from
 * section to section. Children sit directly in the box and are spaced by its gap. A fragment adds
 * no view, so a tool's button and its answer are spaced like two separate children.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors, spacing, radii } = useTheme();
  return (
    <View style={{ gap: spacing.sm }}>
      <Text variant="label" color="textSecondary" headingLevel={2} style={styles.sectionTitle}>
        {title}
      </Text>
      <View
        style={[
          styles.box,
          {
            backgroundColor: colors.surface,
            borderColor: colors.border,
            borderRadius: radii.md,
            padding: spacing.md,
            gap: spacing.sm,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * One label and value pair. A long label is cut to one line, while the value may take two. The
 * label must stay first: the tests take the last text of a row as its value.
 */
function Row({ label, value, mono = false }: { label: string; value: string; mono?: boolean }) {
  const { spacing } = useTheme();
  return (
    <View style={[styles.row, { gap: spacing.md }]}>
      <Text variant="bodySmall" color="textSecondary" numberOfLines={1} style={styles.rowLabel}>
        {label}
      </Text>
      <Text variant="bodySmall" numberOfLines={2} style={[styles.rowValue, mono && styles.mono]}>
        {value}
      </Text>
    </View>
  );
}

type ToolButtonProps = {
  label: string;
  action: () => void;
  disabled?: boolean;
  /**
   * Changes the colours only: the press still acts at once, without asking.
   */
  destructive?: boolean;
  testID?: string;
};

// The link blue rather than "primary": in the dark theme "primary" on its soft fill falls just
// short of the contrast small text needs.
const buttonLooks = {
  normal: { background: 'primarySoft', label: 'textLink' },
  destructive: { background: 'dangerSoft', label: 'danger' },
} as const;

/**
 * `disabled` goes both to the touchable, which then ignores presses, and to the accessibility
 * state, which tells a screen reader. It also comes first for the opacity: 0.5 when disabled,
 * otherwise 0.7 while pressed and 1 at rest.
 */
function ToolButton({
  label,
  action,
  disabled = false,
  destructive = false,
  testID,
}: ToolButtonProps) {
  const { colors, layout, radii, spacing } = useTheme();
  // The looks hold colour names rather than colours, so the actual values are looked up in the
  // current theme on each render.
  const look = buttonLooks[destructive ? 'destructive' : 'normal'];
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={action}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: layout.minTouchTarget,
          backgroundColor: colors[look.background],
          borderRadius: radii.sm,
          paddingHorizontal: spacing.lg,
          opacity: disabled ? 0.5 : pressed ? 0.7 : 1,
        },
      ]}
    >
      <Text variant="bodyStrong" color={look.label} align="center">
        {label}
      </Text>
    </Touchable>
  );
}

/** The answer to an action, right under its button where the eye already is. */
function Confirmation({ action }: { action: DiagnosticsActionId }) {
  const { spacing } = useTheme();
  // Looked up by the tool's own id, so an answer appears only under the button it belongs to.
  const notice = useDiagnosticsNotice(action);
  if (!notice) return null;
  // Any tone other than success is drawn as a failure, with the alert icon and the danger colour.
  const ok = notice.tone === 'success';
  return (
    <View
      style={[styles.status, { gap: spacing.xs }]}
      accessibilityLiveRegion="polite"
      testID={testIds.diagnostics.status}
    >
      <Icon icon={ok ? CircleCheck : CircleAlert} size="sm" color={ok ? 'success' : 'danger'} />
      <Text variant="bodySmall" align="center" color={ok ? 'textPrimary' : 'danger'}>
        {notice.message}
      </Text>
    </View>
  );
}

/**
 * What one tool needs. `id` ties the run to the place of its answer, and `label` serves three
 * times: on the button, in the failure line ("Send test event failed") and as the confirmation
 * when none is given.
 */
type ToolProps = {
  id: DiagnosticsActionId;
  label: string;
  /** What its line says once it worked; its label by default. */
  confirmation?: string;
  /** Gives false when its call failed. */
  work: () => Promise<boolean> | boolean;
  /**
   * Comes from the single hook call in `DiagnosticsContent` and is passed to each tool.
   */
  actions: ReturnType<typeof useDiagnosticsActions>;
  /** Its button shows only while it can be used; its last answer stays either way. */
  offered?: boolean;
  /**
   * Goes to the button; the answer has a test id of its own, shared by all tools.
   */
  testID?: string;
};

/** A tool's button and, right under it, its answer; all of them wait while one runs. */
function Tool({
  id,
  label,
  confirmation = label,
  work,
  actions,
  offered = true,
  testID,
}: ToolProps) {
  const texts = useStrings().diagnostics;
  // The answer is drawn outside the `offered` check. If the privacy form leaves its button no
  // longer offered, the button goes but the line about the form remains. The promise from `run` is
  // dropped with `void`, since its result arrives through the notice.
  return (
    <>
      {offered ? (
        <ToolButton
          label={label}
          action={() => void actions.run(id, confirmation, texts.actionFailed(label), work)}
          disabled={actions.busy}
          testID={testID}
        />
      ) : null}
      <Confirmation action={id} />
    </>
  );
}

/**
 * Uses only the texts, with no store, action or telemetry hook, so nothing is read or started in a
 * production build.
 */
function ProductionRefusal() {
  const strings = useStrings();
  return (
    <Screen style={styles.centred}>
      <Text color="textSecondary" align="center">
        {strings.diagnostics.notAvailableInProduction}
      </Text>
    </Screen>
  );
}

/** The native SDKs' own settings, read once: what they collect whatever the app's code says. */
function NativeCollectionSection() {
  const strings = useStrings();
  const texts = strings.diagnostics;
  const { spacing } = useTheme();
  // Three states: undefined while the read is pending, null when it gave no settings, and an
  // object once they are known. They lead to the loading text, the unavailable text and the rows,
  // so undefined and null must not be merged.
  const [state, setState] = useState<NativeCollectionState | null | undefined>(undefined);
  useEffect(() => {
    // The read cannot be cancelled, so this flag drops a result that arrives after the section is
    // gone.
    let alive = true;
    void readNativeCollectionState().then((read) => {
      if (alive) setState(read);
    });
    return () => {
      alive = false;
    };
  }, []);
  // Pairs each source with its values, in the order they are drawn. File names stay as they are,
  // while the third heading comes from the texts. The list is empty until the settings are read,
  // and a source without keys is skipped below, so no heading stands alone.
  const sources = state
    ? ([
        ['firebase.json', state.json],
        ['manifest', state.meta],
        [texts.nativeSetFromCode, state.preferences],
      ] as const)
    : [];
  return (
    <Section title={texts.sectionNativeCollection}>
      {state === undefined ? (
        <Text variant="bodySmall" color="textSecondary">
          {strings.common.loading}
        </Text>
      ) : state === null ? (
        <Text variant="bodySmall" color="textSecondary">
          {texts.nativeUnavailable}
        </Text>
      ) : (
        <View testID={testIds.diagnostics.nativeCollection} style={{ gap: spacing.sm }}>
          <Row
            label={texts.nativeCrashCollection}
            value={state.crashCollectionEnabled ? strings.common.enabled : strings.common.disabled}
          />
          {sources.map(([source, values]) =>
            Object.keys(values).length === 0 ? null : (
              <View key={source} style={{ gap: spacing.xs }}>
                <Text variant="label" color="textSecondary">
                  {source}
                </Text>
                {Object.entries(values).map(([key, value]) => (
                  // Keys are long: each takes its own line, whole.
                  <Text key={key} variant="bodySmall" style={styles.mono}>
                    {`${key} = ${String(value)}`}
                  </Text>
                ))}
              </View>
            ),
          )}
          <Text variant="bodySmall" color="textSecondary">
            {texts.nativeOverrideNote}
          </Text>
        </View>
      )}
    </Section>
  );
}

function DiagnosticsContent() {
  const strings = useStrings();
  const texts = strings.diagnostics;
  const { spacing } = useTheme();
  // Each selector takes a single field, so a change to another field of the store does not by
  // itself redraw the screen.
  const values = useRemoteConfigStore((s) => s.values);
  const outOfRange = useRemoteConfigStore((s) => s.outOfRange);
  const source = useRemoteConfigStore((s) => s.source);
  const lastFetchedAt = useRemoteConfigStore((s) => s.lastFetchedAt);
  const consent = useAdsStore((s) => s.consent);
  const canRequestAds = useAdsStore((s) => s.canRequestAds);
  const sdkInitialized = useAdsStore((s) => s.sdkInitialized);
  const privacyOptionsRequired = useAdsStore((s) => s.privacyOptionsRequired);
  const bannerGate = useAdsGate('banner');
  // Called once for all tools. The crash button is given no `disabled`, so it can still be pressed
  // while a tool runs or hangs.
  const actions = useDiagnosticsActions();

  const yesNo = (value: boolean) => (value ? strings.common.yes : strings.common.no);
  // The placeholder covers two cases: no configured project, and a configured one whose id is null
  // or undefined.
  const project = isFirebaseConfigured()
    ? (getFirebaseProjectId() ?? texts.firebasePlaceholder)
    : texts.firebasePlaceholder;
  // Empty when the gate has nothing to report; the line above the banner is then left out.
  const bannerReason = bannerReasonText(bannerGate.reason, texts);

  return (
    <Screen
      scroll
      // While a fetch runs every control is disabled: the page itself must still scroll.
      scrollLabel={strings.diagnostics.title}
      edges={['bottom', 'left', 'right']}
      testID={testIds.diagnostics.screen}
      style={{ paddingVertical: spacing.lg, gap: spacing['2xl'] }}
    >
      <Section title={texts.sectionEnvironment}>
        <Row label={texts.appEnv} value={env.appEnv} />
        <Row label={texts.appVersion} value={env.appVersion} />
        <Row label={texts.firebaseProject} value={project} />
      </Section>

      <Section title={texts.sectionRemoteConfig}>
        <Row label={texts.remoteConfigSource} value={source} />
        <Row label={texts.remoteConfigLastFetch} value={formatLastFetch(lastFetchedAt)} />
        {remoteConfigKeys.map((key) => (
          <Row
            key={key}
            label={key}
            value={
              outOfRange.includes(key)
                ? `${formatRemoteValue(values[key])} · ${texts.outOfRange}`
                : formatRemoteValue(values[key])
            }
            mono
          />
        ))}
        <Tool
          id="fetch"
          label={texts.refreshRemoteConfig}
          work={async () => (await refreshRemoteConfigOutcome()) !== 'failed'}
          actions={actions}
          testID={testIds.diagnostics.fetchRemoteConfig}
        />
      </Section>

      <Section title={texts.sectionAnalytics}>
        <Tool
          id="event"
          label={texts.sendTestEvent}
          confirmation={texts.testEventSent}
          work={() => analytics.trackChecked('diagnostics_test_event', { at: Date.now() })}
          actions={actions}
          testID={testIds.diagnostics.sendEvent}
        />
      </Section>

      <Section title={texts.sectionCrashlytics}>
        <Tool
          id="nonFatal"
          label={texts.logNonFatal}
          confirmation={texts.nonFatalLogged}
          work={() =>
            crashReporter.recordErrorChecked(new Error('Diagnostics non-fatal'), 'diagnostics')
          }
          actions={actions}
        />
        {env.isDev ? (
          <ToolButton
            label={texts.forceCrash}
            action={() => crashReporter.testCrash()}
            destructive
          />
        ) : null}
      </Section>

      <NativeCollectionSection />

      <Section title={texts.sectionAds}>
        <Row label={texts.consentStatus} value={consent} />
        <Row label={texts.canRequestAds} value={yesNo(canRequestAds)} />
        <Row label={texts.adsInitialized} value={yesNo(sdkInitialized)} />
        <Tool
          id="privacy"
          label={texts.showPrivacyOptions}
          work={showAdsPrivacyOptions}
          actions={actions}
          offered={privacyOptionsRequired}
        />
        {bannerReason ? (
          <Text variant="bodySmall" color="textSecondary">
            {bannerReason}
          </Text>
        ) : null}
        <AdBanner />
      </Section>
    </Screen>
  );
}

/**
 * The choice is made between two components, not inside one. The content's hooks therefore run
 * only when it is mounted, and the condition does not break the rule that hooks are called in the
 * same order on each render.
 */
export function DiagnosticsScreen() {
  return env.isProduction ? <ProductionRefusal /> : <DiagnosticsContent />;
}

/**
 * In a row the label does not shrink but stops at 55% of the width, and the value takes what is
 * left: in a row 300 wide the label gets at most 165, leaving the value at least 135 less the gap.
 * `mono` keeps the normal font and only gives the digits equal width, so numbers line up.
 */
const styles = StyleSheet.create({
  sectionTitle: { textTransform: 'uppercase' },
  box: { borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowLabel: { flexShrink: 0, maxWidth: '55%' },
  rowValue: { flex: 1, textAlign: 'right' },
  mono: { fontVariant: ['tabular-nums'] },
  button: { alignItems: 'center', justifyContent: 'center' },
  centred: { justifyContent: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
