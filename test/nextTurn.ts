import { act } from '@testing-library/react-native';

/** Lets what the fakes answered, and what that set off up to a timer's turn, reach the app. */
export const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
