import Constants from 'expo-constants';

export type AppEnv = 'development' | 'preview' | 'production' | (string & {});

export type Env = Readonly<{
  appEnv: AppEnv;
  isDev: boolean;
  isProduction: boolean;
  appVersion: string;
  appName: string;
}>;

type AppConfigLike = {
  name?: string | null;
  version?: string | null;
  extra?: Record<string, unknown> | null;
} | null;

/** Builds the environment record; absent values fall back, present ones (even "") are kept. */
export function readEnv(config: AppConfigLike | undefined, isDev: boolean): Env {
  const rawEnv = config?.extra?.appEnv;
  const appEnv = typeof rawEnv === 'string' ? rawEnv : 'development';
  return {
    appEnv,
    isDev,
    isProduction: appEnv === 'production',
    appVersion: config?.version ?? '0.0.0',
    appName: config?.name ?? 'Tidora',
  };
}

// Typed read-only for the app; tests may swap single fields with jest.replaceProperty.
export const env: Env = readEnv(Constants.expoConfig, __DEV__);

/** What the build carries besides (app.config's `extra`): the ad units, for one. */
export const buildExtra: Readonly<Record<string, unknown>> | undefined =
  Constants.expoConfig?.extra ?? undefined;
