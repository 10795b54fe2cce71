import { pushEnvironment } from './pushEnvironment';

test.each([
  [{ EAS_BUILD_PROFILE: 'production' }, 'production'],
  [{ EAS_BUILD_PROFILE: 'preview' }, 'development'],
  [{ EAS_BUILD_PROFILE: 'development' }, 'development'],
  [{}, 'development'],
])('EAS profile %j builds for the %s push environment', (env, mode) => {
  expect(pushEnvironment(env)).toBe(mode);
});
