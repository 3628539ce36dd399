/*
 * Checks the release settings at three depths: the profiles in eas.json with their inheritance
 * resolved here, releaseConfigProblems called directly with one setting changed at a time, and the
 * Expo CLI run as a child process with a profile's env. The services files used by the last two
 * are written while the module loads, because the test tables need their paths before any test
 * runs.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { releaseConfigProblems } from '../app.config';

// The release profiles and the config each one builds with, as the Expo CLI reads them.

const root = resolve(__dirname, '..');
/**
 * The promisified execFile resolves to stdout and stderr together, and its rejection also carries
 * stderr, which the last test matches against.
 */
const run = promisify(execFile);

type Profile = {
  extends?: string;
  distribution?: string;
  autoIncrement?: boolean;
  env?: Record<string, string>;
  android?: { buildType?: string };
};
const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
  cli: { appVersionSource: string };
  build: Record<string, Profile>;
};

/**
 * Resolves the extends chain from the top down. Top-level keys of the child replace the parent's
 * whole, so a child with its own android block inherits nothing from the parent's; only env is
 * merged name by name. A parent env of A=1, B=2 under a child env of B=3 gives A=1, B=3.
 */
function profile(name: string): Profile {
  const own = eas.build[name];
  if (!own) throw new Error(`no profile ${name}`);
  const base = own.extends ? profile(own.extends) : {};
  return { ...base, ...own, env: { ...base.env, ...own.env } };
}

const work = mkdtempSync(join(tmpdir(), 'tidora-release-'));
/**
 * The project id is also the file name, so a second call with the same id overwrites the first
 * file. Only project_info.project_id is written.
 */
function servicesFile(projectId: string): string {
  const path = join(work, `${projectId}.json`);
  writeFileSync(path, JSON.stringify({ project_info: { project_id: projectId } }));
  return path;
}
const realProject = servicesFile('tidora-store');
const REAL_APP_ID = 'ca-app-pub-1234567890123456~1234567890';

describe('eas.json', () => {
  test.each([
    ['development', 'development', 'apk', 'internal'],
    ['preview', 'preview', 'apk', 'internal'],
    ['production', 'production', 'app-bundle', 'store'],
  ])('%s builds with APP_ENV %s as %s for %s', (name, appEnv, buildType, distribution) => {
    const p = profile(name);
    expect(p.env?.APP_ENV).toBe(appEnv);
    expect(p.android?.buildType).toBe(buildType);
    expect(p.distribution).toBe(distribution);
  });

  test('the version code has one source, the build service, raised for each store build', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(profile('production').autoIncrement).toBe(true);
    // A version code in the app config would be a second source that the service ignores.
    expect(readFileSync(join(root, 'app.config.ts'), 'utf8')).not.toMatch(/versionCode/);
  });
});

describe('releaseConfigProblems', () => {
  // The baseline has to give no problems itself: the refusal rows below each change one key of it
  // and expect exactly one message.
  const good = {
    projectRoot: root,
    googleServicesFile: realProject,
    androidAppId: REAL_APP_ID,
    adUnits: { banner: 'ca-app-pub-1234567890123456/1111111111', interstitial: '' },
  };

  test('a build with its own project and ids may go out', () => {
    expect(releaseConfigProblems(good)).toEqual([]);
  });

  test.each([
    [
      'the placeholder file',
      { googleServicesFile: './config/google-services.placeholder.json' },
      /GOOGLE_SERVICES_JSON is not set/,
    ],
    [
      'a copy of the placeholder',
      { googleServicesFile: servicesFile('tidora-placeholder') },
      /placeholder project "tidora-placeholder"/,
    ],
    ['a missing file', { googleServicesFile: join(work, 'none.json') }, /does not exist/],
    [
      'a file that is no JSON',
      { googleServicesFile: join(root, 'README.md') },
      /not a readable JSON/,
    ],
    [
      'the sample app id',
      { androidAppId: 'ca-app-pub-3940256099942544~3347511713' },
      /ADMOB_ANDROID_APP_ID is the ads SDK's sample/,
    ],
    [
      'a test banner unit',
      { adUnits: { banner: 'ca-app-pub-3940256099942544/9214589741' } },
      /AD_UNIT_BANNER is one of the ads SDK's test units/,
    ],
    [
      'a test interstitial unit',
      { adUnits: { interstitial: 'ca-app-pub-3940256099942544/1033173712' } },
      /AD_UNIT_INTERSTITIAL/,
    ],
  ])('refuses %s', (_name, change, message) => {
    // The spread is shallow, so a row's adUnits replaces the whole object: the interstitial row is
    // checked with no banner at all. The length check proves that one bad setting raises its own
    // message and no follow-on ones.
    const problems = releaseConfigProblems({ ...good, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });
});

describe('expo config --type public', () => {
  async function publicConfig(env: Record<string, string>) {
    // Later spreads win, so a profile's env overrides what the shell has set. The buffer limit is
    // 16 MiB because execFile ends the child and rejects once its output passes the limit.
    const { stdout } = await run('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
      maxBuffer: 16 * 1024 * 1024,
    });
    return JSON.parse(stdout) as {
      extra: { appEnv: string };
      android: { googleServicesFile: string; versionCode?: number };
      plugins: unknown[];
    };
  }

  const storeSettings = { GOOGLE_SERVICES_JSON: realProject, ADMOB_ANDROID_APP_ID: REAL_APP_ID };

  test.each(['development', 'preview', 'production'])(
    'the %s profile builds with its own environment, minified and shrunk',
    async (name) => {
      // Production alone needs the store settings: without them its config is refused, as the last
      // test shows.
      const env = { ...profile(name).env, ...(name === 'production' ? storeSettings : {}) };
      const config = await publicConfig(env);
      expect(config.extra.appEnv).toBe(name);
      expect(config.android.versionCode).toBeUndefined();
      // A plugin entry may be a bare name or a pair of name and options, and only the pair form
      // can match. If none does, properties is undefined and the expectation below fails.
      const properties = config.plugins.find(
        (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
      ) as [string, { android: Record<string, unknown> }] | undefined;
      expect(properties?.[1].android).toMatchObject({
        enableMinifyInReleaseBuilds: true,
        enableShrinkResourcesInReleaseBuilds: true,
        extraProguardRules: expect.stringContaining('-keepattributes SourceFile,LineNumberTable'),
      });
      if (name === 'production') expect(config.android.googleServicesFile).toBe(realProject);
    },
    120_000,
  );

  test('the production profile refuses the placeholder project and the sample ids', async () => {
    // Neither store setting is passed, so this also relies on the inherited environment leaving
    // them unset. The pattern wants the three messages in this order, with any lines between them.
    const failure = publicConfig({
      ...profile('production').env,
      AD_UNIT_BANNER: 'ca-app-pub-3940256099942544/9214589741',
    });
    await expect(failure).rejects.toMatchObject({
      stderr: expect.stringMatching(
        /production build needs[\s\S]*GOOGLE_SERVICES_JSON is not set[\s\S]*ADMOB_ANDROID_APP_ID[\s\S]*AD_UNIT_BANNER/,
      ),
    });
  }, 120_000);
});
