import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

function configFor(appEnv: string | undefined) {
  const saved = process.env.APP_ENV;
  if (appEnv === undefined) delete process.env.APP_ENV;
  else process.env.APP_ENV = appEnv;
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    if (saved === undefined) delete process.env.APP_ENV;
    else process.env.APP_ENV = saved;
  }
}

function pluginOptions(appEnv: string | undefined, name: string): Record<string, unknown> {
  const entry = configFor(appEnv).plugins?.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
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
