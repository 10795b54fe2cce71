/*
 * Checks when the rendered app puts unfinished downloads back on the queue as it moves between
 * foreground and background. The starting state is set before rendering, and the journal's count
 * of resume calls grows through a test, so each expectation is a running total.
 */
import { startAppWith } from '../../test/appLinks';
import { moveAppTo, startAppIn } from '../../test/appState';
import { fakeFirebase } from '../../test/fakeFirebase';
import { journal } from '../../test/journal';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { portRegistry } from '../lib/portRegistry';
import { downloaderPortName } from '../screens/homeFirstShow';
import { forgetResumedForTests } from './resumeOnForeground';

runTestsOn('android');

beforeEach(() => {
  fakeFirebase.presetNativeDefaultApp();
  startAppWith(null);
  // The once-per-stay flag lives in the module and outlasts a test; left set, the next start would
  // resume nothing.
  forgetResumedForTests();
});
afterEach(() => portRegistry.remove(downloaderPortName));

const resumes = () =>
  journal.names('lounge-downloads').filter((name) => name.endsWith('.resumeUnfinished'));

describe('downloads a killed process left unfinished', () => {
  test('go on once when the app starts in the foreground, and at each return to it', () => {
    startAppIn('active');
    renderApp();
    expect(resumes()).toHaveLength(1);

    moveAppTo('background');
    expect(resumes()).toHaveLength(1);
    moveAppTo('active');
    expect(resumes()).toHaveLength(2);
  });

  test('wait while the app starts in the background (Android would refuse the service)', () => {
    startAppIn('background');
    renderApp();
    expect(resumes()).toEqual([]);

    moveAppTo('active');
    expect(resumes()).toHaveLength(1);
  });
});
