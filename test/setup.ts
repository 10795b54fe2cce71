import { fakeFirebase } from './fakeFirebase';
import { fakeWebViews } from './fakeWebViews';
import { journal } from './journal';

beforeEach(() => {
  journal.clear();
  fakeWebViews.reset();
  fakeFirebase.reset();
});
