// The Android dialog over React Native's alert, and the simulated phone's browser dialog.
import { Alert } from 'react-native';

import { dialogs } from './dialogs';
import { dialogs as simulated, simDialogs } from './simulator/dialogs';

// babel-jest lifts this above the imports, so both the import here and the code under test get the
// real alert adapter, not a mock registered for that path.
jest.unmock('@/platform/dialogs');

const options = {
  title: 'Delete 2 items?',
  message: 'This cannot be undone.',
  cancelLabel: 'Cancel',
  confirmLabel: 'Delete',
};

describe('the system alert on Android', () => {
  test('shows a cancel and a destructive button that call back', () => {
    // The empty implementation keeps a native dialog from opening; the recorded arguments are all
    // the test needs.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    dialogs.confirmDestructive({ ...options, onConfirm, onCancel });

    const [title, message, buttons, extra] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Delete 2 items?', 'This cannot be undone.']);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Pressed by position: index 0 is cancel and index 1 confirm, so swapping the buttons in the
    // adapter fails here.
    buttons?.[0].onPress?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(extra).toEqual(expect.objectContaining({ cancelable: true, onDismiss: onCancel }));
  });
});

describe('the simulated phone’s dialog', () => {
  const globals = globalThis as { confirm?: unknown; document?: unknown };

  afterEach(() => {
    // With the page gone, the last test takes the path without a browser; a leftover document
    // would change its branch.
    delete globals.confirm;
    delete globals.document;
    simDialogs.reset();
  });

  test.each([
    [true, 'onConfirm'],
    [false, 'onCancel'],
  ] as const)('in a browser, OK %s runs %s', (ok, called) => {
    const confirm = jest.fn(() => ok);
    globals.confirm = confirm;
    globals.document = {};
    const callbacks = { onConfirm: jest.fn(), onCancel: jest.fn() };
    simulated.confirmDestructive({ ...options, ...callbacks });
    // The browser's confirm takes a single text, so title and message arrive joined by a blank
    // line.
    expect(confirm).toHaveBeenCalledWith('Delete 2 items?\n\nThis cannot be undone.');
    expect(callbacks[called]).toHaveBeenCalledTimes(1);
    // Counts the calls of both callbacks together: one in total means the other did not run.
    expect(Object.values(callbacks).flatMap((fn) => fn.mock.calls)).toHaveLength(1);
  });

  test('without a page it records the dialog and answers as told, cancel by default', () => {
    const onConfirm = jest.fn();
    // No onCancel is given, so the default cancel must also cope with its absence.
    simulated.confirmDestructive({ ...options, onConfirm });
    expect(onConfirm).not.toHaveBeenCalled();
    simDialogs.answerWith('confirm');
    simulated.confirmDestructive({ ...options, onConfirm });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(simDialogs.shown()).toEqual([options, options]);
  });
});
