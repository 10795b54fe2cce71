// What the connection check's actions do: a settings page, the login page, My films, or the
// join of the hotspot's Wi-Fi, whose outcome the page then says in a sentence.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageRoutes } from '../navigation/pageRoutes';
import { joinHotspot, openSettingsPage } from '../platform/hotspotNetwork/connectionCheck';
import { openAppSettings } from '../platform/localNetworkPermission';
import { settings } from '../settings';
import { sentences } from './checkTexts';
import type { CheckAction } from './connectionChecks';
import { joinOutcome, joinSentence, joinWayFor } from './hotspotJoin';
import { type SettingsPageName, settingsPageFor } from './settingsPages';

const pageOf: Partial<Record<CheckAction, SettingsPageName>> = {
  wifiPanel: 'wifi',
  networkSettings: 'network',
  vpnSettings: 'vpn',
  dataSaverSettings: 'dataSaver',
  notificationSettings: 'notifications',
};

/** `run` does the action; `said` is what the page says of the last one, if anything. */
export function useCheckActions(androidLevel: number) {
  const navigation = useNavigation<NativeStackNavigationProp<PageRoutes>>();
  const [said, setSaid] = useState<string | undefined>();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = useCallback(
    (action: CheckAction) => {
      setSaid(undefined);
      const page = pageOf[action];
      if (page !== undefined) {
        const { action: intent, target } = settingsPageFor(page, androidLevel);
        if (!openSettingsPage(intent, target)) setSaid(sentences.settingsFailed);
        return;
      }
      switch (action) {
        case 'join': {
          const ssids = settings.hotspotSsids;
          void joinHotspot(joinWayFor(androidLevel), ssids).then((reply) => {
            if (live.current) setSaid(joinSentence(joinOutcome(reply), ssids));
          });
          return;
        }
        case 'login':
          navigation.push('Login');
          return;
        case 'films':
          navigation.push('Films');
          return;
        case 'appSettings':
          openAppSettings();
          return;
      }
    },
    [androidLevel, navigation],
  );
  return { run, said };
}
