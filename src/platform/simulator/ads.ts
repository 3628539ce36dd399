import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type {
  AdRequestConfiguration,
  AdsService,
  BannerViewProps,
  ConsentInfo,
} from '../ads.types';
import { largeAnchoredBannerHeight } from '../bannerSize';
import { browserConfirm } from './browserDialog';
import { simulateAsync } from './faults';
import { scenarioChoice } from './scenario';

// The ads SDK and its consent service on the simulated phone. The consent status comes from the
// page's URL (?consent=required|not_required|obtained); the consent form and the privacy options
// form are browser dialogs; start-up and banner loads fail or hang through the usual faults
// (?fail=ads.initialize, ?hang=ads.gatherConsent, ?fail=ads.loadBanner). No ad is ever fetched:
// the banner is a labelled placeholder of banner size.

export type SimConsentScenario = 'required' | 'not_required' | 'obtained';

const CONSENT_SCENARIOS: readonly SimConsentScenario[] = ['required', 'not_required', 'obtained'];

export const SIM_BANNER_TEST_ID = 'sim-ad-banner';

const CONSENT_FORM =
  'Consent form (simulated)\n\n' +
  'Tidora and its ad partners would like to use data from this device to show ads.\n\n' +
  'OK: consent.\nCancel: close the form without a choice.';

const PRIVACY_OPTIONS_FORM =
  'Privacy options (simulated)\n\n' + 'OK: keep your consent.\nCancel: withdraw your consent.';

const UNKNOWN: ConsentInfo = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
};
const OBTAINED: ConsentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
};
const REQUIRED: ConsentInfo = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
};
const NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};

type SimState = {
  scenario: SimConsentScenario | null;
  /** What the service holds on the device; an earlier run's consent for "obtained". */
  held: ConsentInfo | null;
  /** The answer to forms where no browser dialog exists (Jest). */
  formAnswer: boolean;
  formsShown: string[];
  configuration: AdRequestConfiguration | null;
  initialized: number;
  calls: string[];
};

function initialState(): SimState {
  return {
    scenario: null,
    held: null,
    formAnswer: true,
    formsShown: [],
    configuration: null,
    initialized: 0,
    calls: [],
  };
}

let state = initialState();

function scenario(): SimConsentScenario {
  state.scenario ??= scenarioChoice('consent', CONSENT_SCENARIOS, 'not_required');
  return state.scenario;
}

function held(): ConsentInfo {
  state.held ??= scenario() === 'obtained' ? OBTAINED : UNKNOWN;
  return state.held;
}

/** A browser dialog on the web build; the preset answer where there is no page. */
function askUser(form: string): boolean {
  state.formsShown.push(form);
  return browserConfirm(form) ?? state.formAnswer;
}

function call<T>(operation: string, run: () => T): Promise<T> {
  state.calls.push(operation);
  return simulateAsync(operation, run);
}

export const simAds = {
  reset(): void {
    state = initialState();
  },
  setConsentScenario(value: SimConsentScenario): void {
    state.scenario = value;
    state.held = null;
  },
  /** How the user answers the next forms when no browser dialog exists. */
  setFormAnswer(answer: boolean): void {
    state.formAnswer = answer;
  },
  formsShown(): readonly string[] {
    return [...state.formsShown];
  },
  configuration(): AdRequestConfiguration | null {
    return state.configuration;
  },
  /** How many times the SDK was started. */
  initializeCount(): number {
    return state.initialized;
  },
  /** Every operation the app called, in order. */
  calls(): readonly string[] {
    return [...state.calls];
  },
};

function gather(): ConsentInfo {
  const current = held();
  if (scenario() === 'required' && current.status !== 'OBTAINED') {
    state.held = askUser(CONSENT_FORM) ? OBTAINED : REQUIRED;
  } else if (scenario() === 'not_required') {
    state.held = NOT_REQUIRED;
  }
  return held();
}

function SimBannerView({ unitId, nonPersonalizedOnly, onLoadFailed }: BannerViewProps) {
  const { width } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let alive = true;
    call('ads.loadBanner', () => undefined).then(
      () => {
        if (alive) setLoaded(true);
      },
      (error: unknown) => {
        if (alive) onLoadFailed(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      alive = false;
    };
    // One load per banner view, as the SDK does: a new unit id needs a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const detail = nonPersonalizedOnly ? 'Non-personalised ads only' : 'Personalised ads allowed';
  return createElement(
    View,
    {
      testID: SIM_BANNER_TEST_ID,
      accessible: true,
      accessibilityLabel: loaded ? `Test ad. ${detail}.` : 'Loading test ad',
      style: [styles.banner, { height: largeAnchoredBannerHeight(width) }],
    },
    createElement(Text, { style: styles.title }, loaded ? 'Test ad' : 'Loading test ad…'),
    createElement(
      Text,
      { style: styles.detail, numberOfLines: 1 },
      `Simulated banner · ${detail} · ${unitId}`,
    ),
  );
}

// A test ad looks the same in both themes, as a real one would: fixed colours.
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFF4CC',
    borderColor: '#8A6D00',
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  title: { color: '#3D3000', fontSize: 15, fontWeight: '600' },
  detail: { color: '#3D3000', fontSize: 11 },
});

export const ads = {
  bannerHeight: largeAnchoredBannerHeight,
  gatherConsent: () => call('ads.gatherConsent', gather),
  getConsentInfo: () => call('ads.getConsentInfo', held),
  showPrivacyOptionsForm: () =>
    call('ads.showPrivacyOptionsForm', () => {
      const keep = askUser(PRIVACY_OPTIONS_FORM);
      if (held().privacyOptionsRequirementStatus === 'REQUIRED') {
        state.held = keep ? OBTAINED : REQUIRED;
      }
    }),
  setRequestConfiguration: (configuration) =>
    call('ads.setRequestConfiguration', () => {
      state.configuration = configuration;
    }),
  initialize: () =>
    call('ads.initialize', () => {
      state.initialized += 1;
    }),
  BannerView: SimBannerView,
} satisfies AdsService;
