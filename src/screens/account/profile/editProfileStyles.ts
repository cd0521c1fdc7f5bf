/*
 * Lays out a page of white cards on the form background, with a customer row, a checkbox, a save
 * button and a password row.
 */
import { StyleSheet } from 'react-native';

import { appColor } from '../../../theme/appColor';

/**
 * dimmed only halves the opacity; it doesn't stop presses, so a control using it must be disabled
 * separately.
 */
export const editProfileStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.formBg },
  content: { padding: 10 },
  card: { backgroundColor: 'white', borderRadius: 3, padding: 15, marginBottom: 10 },
  customerCard: { flexDirection: 'row', alignItems: 'center' },
  customerText: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18 },
  email: { fontSize: 13, color: 'grey', marginTop: 4 },
  dimmed: { opacity: 0.5 },
  checkbox: { marginTop: 20 },
  save: { marginTop: 25 },
  primary: { backgroundColor: appColor.colorPrimary },
  passwordRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  passwordRowText: { fontSize: 15 },
});
