import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The window's metrics for the safe-area provider's first render. The phone's native side gives
 * them before the first frame. A browser has none until the provider has measured, and until then
 * the provider renders nothing, so the first paint would wait for a second render pass: there the
 * window with no insets (a desktop browser's) stands in, and the provider's own measurement still
 * corrects it on a phone's browser with a notch.
 */
export function firstWindowMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: noInsets };
}
