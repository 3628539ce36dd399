/**
 * Whether log lines reach the console: in development builds only. Tests may swap it with
 * jest.replaceProperty.
 */
export const logging = { enabled: __DEV__ };

export type Logger = {
  debug: (message: string, detail?: unknown) => void;
  info: (message: string, detail?: unknown) => void;
  warn: (message: string, detail?: unknown) => void;
  error: (message: string, detail?: unknown) => void;
};

type Level = keyof Logger;

const consoleMethod: Record<Level, 'debug' | 'info' | 'warn' | 'error'> = {
  debug: 'debug',
  info: 'info',
  warn: 'warn',
  error: 'error',
};

export function createLogger(tag: string): Logger {
  // Rest arguments tell "no detail" apart from an explicit undefined detail.
  const write =
    (level: Level) =>
    (message: string, ...detail: unknown[]) => {
      if (!logging.enabled) return;
      const line = `[${tag}] ${message}`;
      if (detail.length > 0) console[consoleMethod[level]](line, detail[0]);
      else console[consoleMethod[level]](line);
    };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
