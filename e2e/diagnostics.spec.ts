/*
 * Walks the diagnostics screen through the states its query string sets up on the simulated phone:
 * no project, ads published, consent given, withdrawn or refused, and SDK, banner and fetch
 * failures. Each test opens the screen through `DiagnosticsPage`, then reads the value drawn
 * beside a label, the banner, or the line that says why the banner is hidden. Options are appended
 * to `ADS_ON` with `&`, because it already starts the query with `?`. The values are awaited in
 * the order that settles the screen first, so that the later checks for something absent mean
 * something.
 */
import { DiagnosticsPage, followColorScheme } from './diagnosticsPage';
import { expect, expectAccessible, test } from './fixtures';

// The diagnostics screen on the simulated phone, opened by deep link (the home screen's link
// comes with the home screen). The build the browser tests use carries the ads SDK's public test
// banner unit id, so the banner path can be walked; the simulated banner requests nothing.

const ADS_ON = '?telemetry=project&remote=ads_enabled:true,ads_banner_enabled:true';

/**
 * Key and text pairs in the order the screen lists them. The order matters: the first test
 * compares the drawn key names with this list position by position. Values are the strings shown,
 * so a boolean is 'false' and a number is '120'.
 */
const KEYS_AT_DEFAULTS = [
  ['ads_enabled', 'false'],
  ['ads_banner_enabled', 'true'],
  ['ads_interstitial_enabled', 'false'],
  ['ads_interstitial_min_interval_sec', '120'],
  ['min_supported_version', '1.0.0'],
  ['maintenance_mode', 'false'],
  ['similar_photo_window_sec', '3'],
  ['large_video_min_seconds', '60'],
] as const;

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} theme`, () => {
    // This has to run before `open()`: the theme preference is written by an init script, which
    // takes effect only on a page load that comes after it.
    test.beforeEach(async ({ page }) => {
      await followColorScheme(page, scheme);
    });

    test('at the defaults: no project, default values, ads off', async ({ page }, info) => {
      const diagnostics = new DiagnosticsPage(page);
      await diagnostics.open();
      await expect(page.getByRole('heading', { name: 'Diagnostics', exact: true })).toBeVisible();
      await expect(diagnostics.value('App environment')).toHaveText('development');
      await expect(diagnostics.value('Firebase project')).toHaveText(
        'Placeholder config (Firebase calls are skipped)',
      );
      await expect(diagnostics.value('Values from')).toHaveText('defaults');
      await expect(diagnostics.value('Last fetch')).toHaveText('—');
      for (const [key, value] of KEYS_AT_DEFAULTS) {
        await expect(diagnostics.value(key)).toHaveText(value);
      }
      const keys = KEYS_AT_DEFAULTS.map(([key]) => key);
      // Given an array, `toHaveText` wants exactly as many matches as entries, in the same order.
      // The anchors keep a key from matching inside longer text, such as `ads_enabled` in "Banner
      // hidden: ads_enabled is false". A key drawn twice or out of place fails here, though each
      // value above was right.
      await expect(diagnostics.screen.getByText(new RegExp(`^(${keys.join('|')})$`))).toHaveText(
        keys,
      );
      await expect(diagnostics.value('Consent')).toHaveText('unknown');
      await expect(diagnostics.value('Can request ads')).toHaveText('No');
      await expect(diagnostics.value('SDK initialized')).toHaveText('No');
      await expect(diagnostics.bannerLine).toHaveText('Banner hidden: ads_enabled is false');
      // A count of zero would also hold before the ads section is drawn, so the checks for absence
      // come after the consent value and the banner line have been seen.
      await expect(diagnostics.banner).toHaveCount(0);
      await expect(diagnostics.button('Privacy options')).toHaveCount(0);
      await expect(diagnostics.button('Force native crash (dev only)')).toHaveCount(0);
      await expectAccessible(page, `diagnostics at the defaults (${scheme})`);
      await page.screenshot({ path: info.outputPath(`diagnostics-defaults-${scheme}.png`) });

      await diagnostics.fetchButton.click();
      await expect(diagnostics.status).toHaveText('Fetch and activate');
      // With the placeholder config there is no project to fetch from, so the action still reports
      // its end but the source stays at the defaults.
      await expect(diagnostics.value('Values from')).toHaveText('defaults');
      await diagnostics.sendEventButton.click();
      await expect(diagnostics.status).toHaveText('Event queued');
      await diagnostics.button('Record non-fatal error').click();
      await expect(diagnostics.status).toHaveText('Non-fatal recorded');
      // The answer sits right under the button pressed, where the eye already is.
      await expect(diagnostics.status).toBeInViewport();
      const pressed = await diagnostics.button('Record non-fatal error').boundingBox();
      const answer = await diagnostics.status.boundingBox();
      // The gap from the button's bottom edge to the answer's top, in pixels. With the button at y
      // 600 and 48 high, an answer at y 660 gives 660 - 648 = 12, which passes; one at y 680 gives
      // 32 and fails. Both boxes are measured from the viewport, so nothing may scroll between the
      // two readings.
      expect((answer?.y ?? 0) - ((pressed?.y ?? 0) + (pressed?.height ?? 0))).toBeLessThan(24);
      await expectAccessible(page, `diagnostics after an action (${scheme})`);
      await diagnostics.status.scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`diagnostics-status-${scheme}.png`) });
    });

    test('with the simulated project and the ads flags published', async ({ page }, info) => {
      const diagnostics = new DiagnosticsPage(page);
      await diagnostics.open(ADS_ON);
      await expect(diagnostics.value('Firebase project')).toHaveText('tidora-simulated');
      // The start-up refresh has activated the published values already.
      await expect(diagnostics.value('Values from')).toHaveText('remote');
      // The dash is what the defaults test sees when no fetch has happened, so anything else means
      // that a fetch time is shown.
      await expect(diagnostics.value('Last fetch')).not.toHaveText('—');
      await expect(diagnostics.value('ads_enabled')).toHaveText('true');
      await expect(diagnostics.value('Consent')).toHaveText('not_required');
      await expect(diagnostics.value('Can request ads')).toHaveText('Yes');
      await expect(diagnostics.value('SDK initialized')).toHaveText('Yes');
      await expect(diagnostics.banner).toContainText('Test ad');
      // The banner and its reason line exclude each other: once the ad is drawn, no "Banner
      // hidden" text may remain.
      await expect(diagnostics.bannerLine).toHaveCount(0);
      await expectAccessible(page, `diagnostics with ads on (${scheme})`);
      await diagnostics.banner.scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`diagnostics-ads-${scheme}.png`) });

      // Nothing new is published since start-up: the fetch confirms and finds the values unchanged.
      await diagnostics.fetchButton.click();
      await expect(diagnostics.status).toHaveText('Fetch and activate');
      await expect(diagnostics.value('Values from')).toHaveText('cached');
      await expect(diagnostics.value('ads_enabled')).toHaveText('true');
      // The source label went from remote to cached, but the flag is still true, so the banner
      // must outlive the fetch.
      await expect(diagnostics.banner).toBeVisible();
    });
  });
}

test('consent required: the consent form, then the privacy options', async ({
  answerDialogs,
  page,
}, info) => {
  // OK on the consent form, then Cancel (withdraw) on the privacy options form.
  const messages = answerDialogs(['accept', 'dismiss'], 'dismiss');
  const diagnostics = new DiagnosticsPage(page);
  await diagnostics.open(`${ADS_ON}&consent=required`);
  await expect(diagnostics.value('Consent')).toHaveText('obtained');
  await expect(diagnostics.value('SDK initialized')).toHaveText('Yes');
  await expect(diagnostics.banner).toContainText('Personalised ads allowed');
  // `messages` is the fixture's live array, not a copy. Exactly one entry shows that opening the
  // screen asked once, and that the 'accept' was used up, leaving 'dismiss' for the next dialog.
  expect(messages).toEqual([expect.stringContaining('Consent form')]);
  await expectAccessible(page, 'diagnostics with consent obtained');
  await page.screenshot({ path: info.outputPath('diagnostics-consent.png') });

  await diagnostics.button('Privacy options').click();
  await expect(diagnostics.status).toHaveText('Privacy options');
  // The length is read once, without retrying, so it has to follow the wait for the status text.
  // The second message arrived in the same array with no new call to `answerDialogs`.
  expect(messages).toHaveLength(2);
  expect(messages[1]).toContain('Privacy options');
  // Cancelling withdraws the consent: the state falls from obtained back to required, and the
  // banner that was showing must give way to its reason line.
  await expect(diagnostics.value('Consent')).toHaveText('required');
  await expect(diagnostics.value('Can request ads')).toHaveText('No');
  await expect(diagnostics.bannerLine).toHaveText('Banner hidden: consent not granted');
  await expect(diagnostics.banner).toHaveCount(0);
});

test('a consent form closed without a choice allows no ads and starts no SDK', async ({
  answerDialogs,
  page,
}) => {
  // The second argument dismisses further dialogs too, so a form shown again could not be accepted
  // by the fixture's default of OK.
  answerDialogs(['dismiss'], 'dismiss');
  const diagnostics = new DiagnosticsPage(page);
  await diagnostics.open(`${ADS_ON}&consent=required`);
  await expect(diagnostics.value('Consent')).toHaveText('required');
  await expect(diagnostics.bannerLine).toHaveText('Banner hidden: consent not granted');
  await expect(diagnostics.value('SDK initialized')).toHaveText('No');
});

test('an SDK that fails to start hides the banner as not ready', async ({ page }) => {
  const diagnostics = new DiagnosticsPage(page);
  await diagnostics.open(`${ADS_ON}&fail=ads.initialize`);
  // Permission and readiness are separate: ads may be requested here, yet the SDK is not running.
  // The reason line must therefore name the SDK and not the consent.
  await expect(diagnostics.value('Can request ads')).toHaveText('Yes');
  await expect(diagnostics.value('SDK initialized')).toHaveText('No');
  await expect(diagnostics.bannerLine).toHaveText('Banner hidden: ads SDK not initialized');
  await expect(diagnostics.banner).toHaveCount(0);
});

test('a banner that fails to load hides itself without a reason line', async ({ page }) => {
  const diagnostics = new DiagnosticsPage(page);
  await diagnostics.open(`${ADS_ON}&fail=ads.loadBanner`);
  // Waiting for the SDK first rules out the earlier reasons for hiding. Without it, the zero
  // counts below could pass before the screen had drawn anything about ads.
  await expect(diagnostics.value('SDK initialized')).toHaveText('Yes');
  await expect(diagnostics.banner).toHaveCount(0);
  await expect(diagnostics.bannerLine).toHaveCount(0);
});

test('a hanging fetch keeps "Send test event" disabled until it ends', async ({ page }) => {
  // Installed before the page opens, so that the timers the app sets while loading already run on
  // the controlled clock. `fastForward` can then skip the ten seconds without a real wait.
  await page.clock.install();
  const diagnostics = new DiagnosticsPage(page);
  await diagnostics.open('?telemetry=project&hang=telemetry.remoteConfig.fetchAndActivate');
  // The source before the press, read again at the end: a fetch that was given up must leave the
  // values and their source as they were.
  await expect(diagnostics.value('Values from')).toHaveText('cached');
  await diagnostics.fetchButton.click();
  // The disabled state has to be checked before the clock jumps, since it lasts only while the
  // fetch is pending. Both buttons are held, not just the one pressed.
  await expect(diagnostics.sendEventButton).toBeDisabled();
  await expect(diagnostics.fetchButton).toBeDisabled();
  await expectAccessible(page, 'diagnostics while a fetch runs');
  // The app gives up on a fetch after 10 s, and says it failed.
  await page.clock.fastForward(10_000);
  await expect(diagnostics.sendEventButton).toBeEnabled();
  await expect(diagnostics.status).toHaveText('Fetch and activate failed');
  await expect(diagnostics.value('Values from')).toHaveText('cached');
});
