// A new process, for what runs once per process (the entry file, startup, the messaging layer):
// a fresh module registry, so the fakes, the journal and every once-only flag start afresh.
// Load the code under test after this call, with `jest.requireActual`.
import { compileAppAhead } from './loadAhead';
import { setRunningPlatform } from './runningPlatform';

// Each test here loads the app inside the test: compiled with the file, not in its first test.
compileAppAhead();

export function freshProcess(os = 'android') {
  jest.resetModules();
  setRunningPlatform(
    os,
    jest.requireActual<typeof import('react-native')>('react-native').Platform,
  );
  const { journal } = jest.requireActual<typeof import('./journal')>('./journal');
  jest.requireActual<typeof import('./report')>('./report').setReporter(journal.record);
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    journal.record('console', 'log', line);
  });
  const { fakeFirebase } = jest.requireActual<typeof import('./fakeFirebase')>('./fakeFirebase');
  return { journal, fake: fakeFirebase };
}
