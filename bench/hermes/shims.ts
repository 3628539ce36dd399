// What the Hermes command line lacks and the bundled code reaches for at load time. Imported
// first, so that it is in place before any module of the app runs.
type Print = (...parts: unknown[]) => void;

const scope = globalThis as unknown as {
  Intl?: unknown;
  console?: { log: Print };
  print?: Print;
};

// The app's one collator is made when its module loads. Android's Hermes has Intl; this build
// has not, so labels compare by code units here (a cheaper order than the phone's collation).
if (scope.Intl === undefined) {
  scope.Intl = {
    Collator: class {
      compare(a: string, b: string): number {
        return a < b ? -1 : a > b ? 1 : 0;
      }
    },
  };
}

if (scope.console === undefined && scope.print !== undefined) {
  scope.console = { log: scope.print };
}
