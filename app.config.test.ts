/*
 * Evaluates the app config under chosen APP_ENV values and checks the plugin list that comes out.
 * configFor swaps the environment variables, calls the config function and puts the old values
 * back; pluginOptions picks one plugin's options from that result. The config reads process.env on
 * each call, so one import serves every case.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

// A production config refuses the placeholder project and the sample ads ids: it gets its own.
const storeProject = join(mkdtempSync(join(tmpdir(), 'tidora-config-')), 'google-services.json');
writeFileSync(storeProject, JSON.stringify({ project_info: { project_id: 'tidora-store' } }));
const storeSettings = {
  GOOGLE_SERVICES_JSON: storeProject,
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
};

function configFor(appEnv: string | undefined) {
  const settings: Record<string, string | undefined> = {
    APP_ENV: appEnv,
    ...(appEnv === 'production' ? storeSettings : {}),
  };
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  const put = (values: Record<string, string | undefined>) => {
    for (const [key, value] of Object.entries(values)) {
      // Assigning undefined to process.env would store the text 'undefined', which the config's ??
      // fallbacks would take for a real value.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  };
  put(settings);
  // The config throws on a bad production setup, and the old values must return even then.
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    put(saved);
  }
}

function pluginOptions(appEnv: string | undefined, name: string): Record<string, unknown> {
  const entry = configFor(appEnv).plugins?.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  // A plugin listed by bare name, or not at all, yields no options, so expectations on them fail.
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : {};
}

test.each([['production'], ['preview'], [undefined]])(
  'with APP_ENV %p no build serves the router sitemap page, and the backup rules apply',
  (appEnv) => {
    expect(pluginOptions(appEnv, 'expo-router')).toMatchObject({
      root: './src/routes',
      sitemap: false,
    });
    expect(configFor(appEnv).plugins).toContain('./plugins/withBackupRules');
  },
);

test('the ads plugin has an iOS id, so no build warns about a platform the app lacks', () => {
  expect(pluginOptions('production', 'react-native-google-mobile-ads').iosAppId).toMatch(
    /^ca-app-pub-\d+~\d+$/,
  );
});
