// Fake of expo-status-bar, for Jest and the browser preview, after the library and React
// Native's StatusBar beneath it. Each mounted StatusBar lays its style over what
// StatusBar.setStyle set last, in mount order. The merged style goes out once, after the work in
// progress: on iOS only when it changed, elsewhere (Android) after every update a StatusBar
// gets, even an equal one. StatusBar.setStyle sends at once, every time, and fails where
// test/fakeFailures says so.
import { Component, createElement } from 'react';
import { Appearance, Platform, useColorScheme } from 'react-native';

import { fakeFailures } from '../test/fakeFailures';
import { type BarStyle, fakeSystemBars } from '../test/fakeSystemBars';
import { report } from '../test/report';

function send(barStyle: string): void {
  report('status-bar', 'setStyle', barStyle);
}

function updateStack(): void {
  fakeSystemBars.afterWork(fakeSystemBars.statusBar, () => {
    const bar = fakeSystemBars.statusBar;
    const merged = bar.stack.at(-1)?.barStyle ?? bar.setterStyle;
    const repeat = merged === bar.lastMerged;
    bar.lastMerged = merged;
    if (!repeat || Platform.OS !== 'ios') send(merged);
  });
}

/** React Native's StatusBar: a class whose every update touches the stack. */
class StackedStatusBar extends Component<{ barStyle: 'light' | 'dark' }> {
  private entry = { barStyle: this.props.barStyle };

  override componentDidMount(): void {
    fakeSystemBars.statusBar.stack.push(this.entry);
    updateStack();
  }

  override componentDidUpdate(): void {
    this.entry.barStyle = this.props.barStyle;
    updateStack();
  }

  override componentWillUnmount(): void {
    const { stack } = fakeSystemBars.statusBar;
    if (stack.includes(this.entry)) stack.splice(stack.indexOf(this.entry), 1);
    updateStack();
  }

  override render(): null {
    return null;
  }
}

/** The library's StatusBar: with no style given, 'auto'. */
function StatusBarComponent({ style = 'auto' }: { style?: BarStyle }) {
  const barStyle = fakeSystemBars.resolve(style, useColorScheme());
  return createElement(StackedStatusBar, { barStyle });
}

export const StatusBar = Object.assign(StatusBarComponent, {
  setStyle(style: BarStyle): void {
    fakeSystemBars.statusBar.setterStyle = fakeSystemBars.resolve(
      style,
      Appearance.getColorScheme(),
    );
    send(fakeSystemBars.statusBar.setterStyle);
    fakeFailures.answer('status-bar.setStyle', () => undefined);
  },
});
