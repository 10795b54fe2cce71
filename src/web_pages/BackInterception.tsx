// Routes every way of leaving a page through its back handler: the system back action
// (Android) and the app bar's back control or any other removal from the page stack. The
// handler answers later; a yes lets the page go, a no keeps it. Each back action is handled by
// itself, even while an earlier one still waits.
import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

export interface BackInterceptionProps {
  /** Answers whether the page may be removed. */
  onBack: () => Promise<boolean>;
  children: ReactNode;
}

export function BackInterception({ onBack, children }: BackInterceptionProps) {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  // The removal let through once the handler said yes; the first one wins.
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);

  const backAction = useCallback((removal: NavigationAction) => {
    void latest.current().then((remove) => {
      if (remove) setLeaving((earlier) => earlier ?? removal);
    });
  }, []);

  usePreventRemove(leaving === null, ({ data }) => backAction(data.action));

  useEffect(() => {
    if (leaving !== null) navigation.dispatch(leaving);
  }, [leaving, navigation]);

  // Only while the page is on top: a page above it has the system back action to itself.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backAction(CommonActions.goBack());
        return true;
      });
      return () => subscription.remove();
    }, [backAction]),
  );

  return children;
}
