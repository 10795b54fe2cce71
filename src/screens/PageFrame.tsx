// Placeholder until the page frame lands: the web pages draw their body through it.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export type PageBackground = 'brand' | 'none';

export interface PageFrameProps {
  background: PageBackground;
  children: ReactNode;
}

export function PageFrame({ children }: PageFrameProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
