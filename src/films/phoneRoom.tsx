// What the phone has left, read once for My films and shared with its rows (a film that did not
// fit says how much room there is).
import { createContext, useContext } from 'react';

import type { PhoneSpace } from '../platform/loungeDownloads';

export const PhoneRoom = createContext<PhoneSpace | null>(null);

export const usePhoneRoom = () => useContext(PhoneRoom);
