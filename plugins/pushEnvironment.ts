// The push environment (APNs entitlement of the OneSignal plugin) follows the EAS build profile.

export type PushEnvironment = 'development' | 'production';

/** Production for the `production` profile, development for every other build. */
export function pushEnvironment(env: Record<string, string | undefined>): PushEnvironment {
  return env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development';
}
