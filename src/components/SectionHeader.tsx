/*
 * Renders a header row above whatever children it is given. It reads the selected language from
 * the store, so it needs a Redux Provider above it. The language affects just the link's text;
 * title and content arrive ready from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../store/storeFactory';
import { textsFor } from '../theme/language';
import { CustomText } from './CustomText';

export interface SectionHeaderProps {
  title: string;
  /** Shows the view-all link; without it an empty box keeps the row's height. */
  promotionalBanner?: boolean;
  /**
   * Optional even when `promotionalBanner` is set: the link is then still drawn, but a press does
   * nothing.
   */
  clickViewAll?: () => void;
  children?: ReactNode;
}

/** A titled section: a header row with an optional link to the whole list, then the content. */
export function SectionHeader({
  title,
  promotionalBanner,
  clickViewAll,
  children,
}: SectionHeaderProps) {
  // Read even when no link is shown, as a hook must not be called conditionally.
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  return (
    <View style={styles.section}>
      <View style={styles.headerRow}>
        {title !== '' && <CustomText style={styles.title}>{title}</CustomText>}
        {promotionalBanner ? (
          <Pressable accessibilityRole="link" onPress={clickViewAll} style={styles.link}>
            <CustomText style={styles.linkText}>{textsFor(selectedLanguage).viewAll}</CustomText>
            <View style={styles.underline} />
          </Pressable>
        ) : (
          <View style={styles.noLink} />
        )}
      </View>
      {children}
    </View>
  );
}

/**
 * `elevation` draws its shadow on Android only; on other platforms the margin alone sets the
 * section apart.
 */
const styles = StyleSheet.create({
  section: { elevation: 5, marginTop: 10 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  title: { color: 'black', fontSize: 17, padding: 10 },
  link: { padding: 10 },
  linkText: { color: 'grey' },
  underline: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey' },
  noLink: { height: 50 },
});
