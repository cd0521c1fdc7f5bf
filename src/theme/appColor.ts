/** The app's colours, taken by role. */
export const appColor = Object.freeze({
  categoryTextBg: '#6F7170',
  formBg: '#f6f6f6',
  colorPrimary: 'rgb(240,114,46)',
  lightGrey: '#9C9C9C',
  darkGrey: '#797979',
  modalBg: '#8D8D8D',
  blackColor: '#000',
  blueColor: '#553cf8',
  greenColor: '#58B729',
});
