// State of the screen orientation fake (__mocks__/expo-screen-orientation.ts): how the platform
// answers a lock request. Granted unless a test queues a failure or no answer.
import { fakeAnswers } from './fakeAnswers';

export const fakeOrientation = {
  lock: fakeAnswers<void>(undefined),
  reset(): void {
    fakeOrientation.lock.reset();
  },
};
