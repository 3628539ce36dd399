// Sets up an Intl object on an engine that has none, before any module of the app runs.
const scope = globalThis as unknown as { Intl?: object };
if (scope.Intl === undefined) scope.Intl = {};
