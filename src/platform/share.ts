// The system's share sheet, through React Native's Share: the customer sees the text and picks
// where it goes. A failure is reported once and counts as not shared.
import { Share } from 'react-native';

import { answered } from '../lib/unawaited';

/** Opens the share sheet with `message`; true when the customer shared it (Android: when the sheet opened). */
export async function shareText(title: string, message: string): Promise<boolean> {
  const result = await answered(
    'Share',
    () => Share.share({ title, message }, { dialogTitle: title }),
    undefined,
  );
  return result?.action === Share.sharedAction;
}
