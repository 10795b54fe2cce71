/*
 * Checks which OneSignal calls PushRegistration makes, in what order, and that the outcome of the
 * prompt does not reach its caller. The fake's answer is queued before the call, and the calls are
 * read back from the journal.
 */
import { fakeOneSignal } from '../../test/fakeOneSignal';
import { journal } from '../../test/journal';
import { oneSignalAppId } from '../settings';
import { PushRegistration } from './PushRegistration';

describe('PushRegistration', () => {
  test('sets the log levels, then the app identifier, then asks for permission without fall-back', () => {
    PushRegistration();

    // Comparing the whole list fixes the order and also rules out a further call.
    expect(journal.entries('onesignal')).toEqual([
      { lib: 'onesignal', call: 'Debug.setLogLevel', args: [5] },
      { lib: 'onesignal', call: 'Debug.setAlertLevel', args: [0] },
      { lib: 'onesignal', call: 'initialize', args: [oneSignalAppId] },
      { lib: 'onesignal', call: 'Notifications.requestPermission', args: [false] },
    ]);
  });

  test('returns before the permission prompt is answered', () => {
    fakeOneSignal.permissionPrompt.queue('never');
    expect(PushRegistration()).toBeUndefined();
  });

  // The last column is the number of console warnings: a refusal is an ordinary answer and gives
  // 0, a rejected prompt gives 1.
  test.each([
    ['a declined prompt', () => fakeOneSignal.permissionPrompt.queue(false), 0],
    ['a failed prompt', () => fakeOneSignal.permissionPrompt.queue(new Error('no activity')), 1],
  ])('%s raises nothing into the app', async (_case, arrange, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();

    expect(() => PushRegistration()).not.toThrow();
    // The prompt settles after PushRegistration has returned; waiting for setImmediate lets the
    // pending promise callbacks run before the warnings are counted.
    await new Promise((resolve) => setImmediate(resolve));
    // A failure is only reported on the console, as an unhandled rejection would be.
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });
});
