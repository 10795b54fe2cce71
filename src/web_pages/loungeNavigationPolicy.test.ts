import type { NavigationAction } from '../platform/webview/navigation';
import type { RunningPlatform } from '../platform/runningPlatform';
import { loungeNavigationPolicy } from './loungeNavigationPolicy';

const film = 'http://10.10.0.1/films/a.mp4';

describe('the lounge navigation policy', () => {
  test.each<[RunningPlatform | undefined, NavigationAction, string]>([
    ['iOS', { request: { address: film }, shouldPerformDownload: true }, 'download'],
    ['iOS', { request: {}, shouldPerformDownload: true }, 'allow'],
    ['iOS', { request: { address: film } }, 'allow'],
    ['iOS', { request: { address: film }, shouldPerformDownload: false }, 'allow'],
    ['android', { request: { address: film }, shouldPerformDownload: true }, 'allow'],
    ['android', { request: { address: film } }, 'allow'],
    ['macOS', { request: { address: film }, shouldPerformDownload: true }, 'allow'],
    [undefined, { request: { address: film }, shouldPerformDownload: true }, 'allow'],
  ])('on %s, %j is answered %s', (platform, action, policy) => {
    expect(loungeNavigationPolicy(platform, action)).toBe(policy);
  });
});
