/*
 * Checks how the phone's answer about access to contacts becomes one state, and what the
 * permission calls give when the phone refuses, stalls or throws. The table calls
 * `toPermissionState` directly; the remaining tests go through the contacts library over a
 * simulated platform. Faults and spies outlive a single call, so they are undone after each test.
 */
import { toPermissionState } from '@/state/permissions';
import { readPastPermissionBound } from '@/test-support/fakeTime';
import { contacts } from '@/platform/contacts';
import type { ContactsPermissionAnswer } from '@/platform/contacts.types';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { crashReporter } from '@/telemetry';

import {
  getContactsPermission,
  openLimitedContactsPicker,
  requestContactsPermission,
} from './library';

afterEach(() => {
  clearFaults();
  jest.restoreAllMocks();
});

describe('toPermissionState', () => {
  // A grant decides first, and only then do the privileges tell limited from full access. Without
  // a grant, a "denied" that may still be asked about counts as undetermined, and limited
  // privileges change nothing: the last row is blocked.
  test.each<[Partial<ContactsPermissionAnswer>, string]>([
    [{ granted: true, accessPrivileges: 'all', canAskAgain: false }, 'granted'],
    [{ granted: true, canAskAgain: false }, 'granted'],
    [{ granted: true, accessPrivileges: 'limited', canAskAgain: false }, 'limited'],
    [{ granted: false, status: 'undetermined', canAskAgain: false }, 'undetermined'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'undetermined'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
    [
      { granted: false, accessPrivileges: 'limited', status: 'denied', canAskAgain: false },
      'blocked',
    ],
  ])('%j gives %s', (answer, state) => {
    // The row is spread last, so it overrides these defaults; a row that names no status is
    // answered with "granted".
    expect(
      toPermissionState({
        granted: false,
        status: 'granted',
        canAskAgain: true,
        ...answer,
      }),
    ).toBe(state);
  });
});

describe('reading and asking', () => {
  test.each(['fail', 'hang'] as const)(
    'a query that does %s gives "unreadable" and logs a warning, with no report',
    async (fault) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const report = jest.spyOn(crashReporter, 'recordError');
      setFault('contacts.getPermissions', fault);
      // A call that hangs settles only through its time bound, so the wait has to run past that
      // bound.
      expect(await readPastPermissionBound(getContactsPermission)).toBe('unreadable');
      expect(warn).toHaveBeenCalledWith(
        '[contacts.permissions] getPermissions failed',
        expect.any(Error),
      );
      expect(report).not.toHaveBeenCalled();
    },
  );

  test('a failing request gives "blocked" and makes exactly one report', async () => {
    const report = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    setFault('contacts.requestPermissions', 'fail');
    await expect(requestContactsPermission()).resolves.toBe('blocked');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'contacts.requestPermission');
  });

  test('a request that throws before answering is also "blocked"', async () => {
    jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    // This throws at the call itself instead of returning a rejected promise; the call sits inside
    // the same `try`, so both end alike.
    jest.spyOn(contacts, 'requestPermissions').mockImplementation(() => {
      throw new Error('no activity');
    });
    await expect(requestContactsPermission()).resolves.toBe('blocked');
  });

  test('the limited picker does nothing and completes at once', async () => {
    const request = jest.spyOn(contacts, 'requestPermissions');
    await expect(openLimitedContactsPicker()).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });
});
