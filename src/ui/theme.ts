import { StyleSheet, type TextStyle } from 'react-native';

// The app's colours, sizes, shared body style and text styles. Constant tables read by key.

// The brand's accent. White on it (button titles) and it on white (statuses) reach only 2.2:1;
// it is kept as the look of the app.
const accent = '#F6990D';

export const AppColor = {
  white: '#FFFFFF',
  bgWhite: '#FFFFFF',
  bgButton: accent,
  textButton: '#FCFEFF',
  alertCancel: '#D3D3D3',
  blackIcon: '#000000',
  appBarTitle: '#FFFFFF',
  bgTextInput: '#F2F2F2',
  bgTextInput2: '#F9FAFB',
  borderTextInput: '#A0A0A0',
  // The red and the text greys reach 4.5:1 on the grounds they are drawn on (white, field fills).
  red: '#E52222',
  contentText: '#000000',
  placeholder: '#6E6E6E',
  blue: '#2E74D1',
  separator: '#C4C4C4',
  tabbarActive: accent,
  black: '#000000',
  gray: '#767676',
  received: '#E78B25',
  processed: '#1DAA11',
  // Deep enough for the chip's white text to read at 4.5:1.
  notProcess: '#E50B0B',
  serviceType: '#D9D9D9',
  dropdown: '#D9D9D9',
} as const;

export type AppColorKey = keyof typeof AppColor;

export const AppDimension = {
  borderRadius: 10,
  padding: 32,
  paddingSmall: 16,
  hitSlop: { top: 10, bottom: 10, left: 10, right: 10 },
} as const;

export const AppStyle = StyleSheet.create({
  // The white panel under the app bar; the blue screen background shows at its curved corners.
  body: {
    flex: 1,
    backgroundColor: AppColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

export const AppTypography = StyleSheet.create({
  button: { fontSize: 14, fontWeight: '500', color: AppColor.white },
  buttonText: { fontSize: 14, fontWeight: '700', color: AppColor.textButton, textAlign: 'center' },
  appBarTitle: { fontSize: 16, fontWeight: 'bold', color: AppColor.appBarTitle, textAlign: 'center' },
  content: { fontSize: 14, lineHeight: 20, fontWeight: '400', color: AppColor.contentText },
  email: { fontSize: 17, lineHeight: 20, fontWeight: '400', color: AppColor.white },
  titleNews: { fontSize: 16, lineHeight: 20, fontWeight: '700', color: AppColor.black },
  contentNews: { fontSize: 12, fontWeight: '400', color: AppColor.black },
  timeNews: { fontSize: 12, lineHeight: 16, color: AppColor.gray },
  title2: { fontSize: 14, lineHeight: 18, fontWeight: '700', color: AppColor.black },
  title2Red: { fontSize: 14, lineHeight: 18, fontWeight: '700', color: AppColor.red },
  txtTitle: { fontSize: 16, lineHeight: 20, fontWeight: 'bold', color: AppColor.black },
  txtTitle2: { fontSize: 13, lineHeight: 16, fontWeight: 'bold', color: AppColor.black },
  txtContent: { fontSize: 12, lineHeight: 16, color: AppColor.black },
  txtStatus: { fontSize: 12, lineHeight: 16, color: accent },
} satisfies Record<string, TextStyle>);
