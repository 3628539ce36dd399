/*
 * Checks that the page's query decides which telemetry project the web build has, using a fake
 * `location`. `openPage` sets the query and forgets all cached choices, and the first telemetry
 * call after it reads the query and picks the project. The last table checks the parser of remote
 * values without a page.
 */
import { clearFaults, faultFor } from './faults';
import { resetScenario } from './scenario';
import { simTelemetry } from './telemetry';
import {
  SIM_PROJECT_ID,
  remoteValuesFromQuery,
  resetTelemetryScenario,
  telemetry,
} from './telemetryScenario';

const original = Object.getOwnPropertyDescriptor(globalThis, 'location');

function openPage(search: string) {
  // Configurable, so the next test can define it again and `afterEach` can restore or delete it.
  Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
  resetScenario();
  resetTelemetryScenario();
  simTelemetry.reset();
  clearFaults();
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'location', original);
  else delete (globalThis as { location?: unknown }).location;
  resetScenario();
  resetTelemetryScenario();
  clearFaults();
});

describe('the telemetry project of the web build', () => {
  test.each([
    ['', null],
    ['?telemetry=bogus', null],
    ['?telemetry=placeholder', 'tidora-placeholder'],
    ['?telemetry=project', SIM_PROJECT_ID],
  ])('page %p gives the project id %p', (search, projectId) => {
    openPage(search);
    const project = telemetry.getDefaultProject();
    // No project and a project without an id both come out as null here.
    expect(project?.projectId ?? null).toBe(projectId);
  });

  test('without a project every service refuses, as the gate expects', () => {
    openPage('');
    expect(() => telemetry.remoteConfig({ projectId: null })).toThrow();
  });

  test('the simulated project activates the published values on fetch', async () => {
    openPage('?telemetry=project&remote=ads_enabled:true,large_video_min_seconds:90');
    const project = telemetry.getDefaultProject();
    if (!project) throw new Error('no project');
    const rc = telemetry.remoteConfig(project);
    rc.setDefaults({ ads_enabled: false, large_video_min_seconds: 60 });
    // The values are already published at this point, but the default is still read because
    // nothing has been fetched.
    expect(rc.getValue('ads_enabled').asBoolean()).toBe(false);
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(rc.getValue('ads_enabled').asBoolean()).toBe(true);
    expect(rc.getValue('large_video_min_seconds').asNumber()).toBe(90);
  });

  test('faults of the same page apply to the simulated project', async () => {
    openPage('?telemetry=project&hang=telemetry.remoteConfig.fetchAndActivate');
    // The query's faults are applied when it is first read, and this call causes that read;
    // without it `faultFor` would find nothing, as `openPage` has just cleared the faults.
    telemetry.getDefaultProject();
    expect(faultFor('telemetry.remoteConfig.fetchAndActivate')).toBe('hang');
  });
});

// In the long row, "b:" is kept with an empty value, ":x" has its colon at 0 and "novalue" has
// none, so both are skipped, and "c:x:y" splits at its first colon only.
test.each([
  [null, null],
  ['', null],
  ['ads_enabled:true', { ads_enabled: 'true' }],
  [' a : 1 ,b:,:x,novalue,c:x:y', { a: '1', b: '', c: 'x:y' }],
  [',,', null],
])('remoteValuesFromQuery(%p) is %p', (text, values) => {
  expect(remoteValuesFromQuery(text)).toEqual(values);
});
