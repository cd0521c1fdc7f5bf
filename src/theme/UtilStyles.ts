/*
 * Builds one frozen-in-place set of picker, toggle and container styles around a shared grey.
 */
import { StyleSheet } from 'react-native';

const pickerGrey = 'rgb(178,181,189)';
/**
 * Two entries use this same record, so a change here alters both; iosPicker sets its own border.
 */
const bottomHairline = { borderBottomWidth: 1, borderColor: pickerGrey };

/** Style records shared by screens and pickers. */
export const UtilStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#EAEDED' },
  iosPicker: {
    backgroundColor: 'rgba(178,181,189,0.1)',
    borderColor: pickerGrey,
    borderTopWidth: 1,
    padding: 0,
  },
  androidBoxStyle: { flex: 1, flexDirection: 'column' },
  androidPicker: { flex: 1, alignItems: 'center' },
  androidPickerWrapper: bottomHairline,
  toggleBox: bottomHairline,
});
