// State of the OneSignal fake (__mocks__/react-native-onesignal.ts): how the customer answers
// the notification permission prompt. Allowed unless a test queues another answer.
import { fakeAnswers } from './fakeAnswers';

export const fakeOneSignal = {
  permissionPrompt: fakeAnswers(true),
  reset(): void {
    fakeOneSignal.permissionPrompt.reset();
  },
};
