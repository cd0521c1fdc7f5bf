import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

/** Cards in one horizontally scrolling row; a few at most, so a scroll view holds them all. */
export function SwiperList({ children }: { children?: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}
