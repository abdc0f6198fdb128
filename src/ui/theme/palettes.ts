// The app's colours by role, one palette per look. The default look keeps the brand's colours as
// they have always been drawn; the other looks change only values, never roles, so a screen
// reads the same key in every look.

export interface Palette {
  /** The white body panel under the app bar, cards, alerts and sheets. */
  surface: string;
  /** The plain background of the account application screen. */
  bgWhite: string;
  /** The brand's accent: primary buttons and alert buttons. */
  bgButton: string;
  /** Titles on the accent. */
  onAccent: string;
  /** Titles of text buttons on the sign-in background and the blue. */
  textButton: string;
  /** The "Hủy" button of confirmation alerts and its title. */
  alertCancel: string;
  onAlertCancel: string;
  /** Icon buttons on the panel. */
  blackIcon: string;
  /** The app bar's blue and its title and icons; the blue also behind every screen body. */
  blue: string;
  appBarTitle: string;
  /** Fields: outlined fill, borderless fill (on the sign-in background), border, text. */
  bgTextInput: string;
  bgTextInput2: string;
  borderTextInput: string;
  inputText: string;
  placeholder: string;
  /** The password field's eye. */
  passwordEye: string;
  /** Emphasised warnings and refused notes. */
  red: string;
  contentText: string;
  /** The message of an alert's body. */
  alertText: string;
  black: string;
  /** Times, empty-list texts, row chevrons. */
  gray: string;
  separator: string;
  /** The focused tab on the bottom bar, and the others' titles. */
  tabbarActive: string;
  tabbarTitle: string;
  /** Status chips' fills and their labels. */
  received: string;
  processed: string;
  notProcess: string;
  onStatus: string;
  /** The state of a record written in the accent (codes, steps). */
  status: string;
  /** Refused registrations and services, and the refuse button. */
  refused: string;
  /** Chip fills of refused, under-way and approved records (white labels). */
  refusedFill: string;
  processingFill: string;
  approvedFill: string;
  /** The refuse and delete buttons (titled like every button, in `onAccent`). */
  refuseButton: string;
  /** The check mark of a chosen row. */
  checkMark: string;
  /** The orange step pill of a service registration (white label). */
  stepPill: string;
  /** The light step pill of a registration and its text. */
  stepPillLight: string;
  onStepPillLight: string;
  /** Chips and drop-downs in light grey: service types, the processing form's drop-downs. */
  serviceType: string;
  dropdown: string;
  /** Text and web links; the attachment file names. */
  link: string;
  fileLink: string;
  /** The unread counters on tiles and tabs. */
  badge: string;
  badgeText: string;
  /** Banners by type, and their text. */
  bannerSuccess: string;
  bannerError: string;
  bannerWarning: string;
  bannerInfo: string;
  onBanner: string;
  /** Texts on the dashboard header: the user line, the version and its date. */
  onBackground: string;
  versionText: string;
  slogan: string;
  /** Laid over the background picture, whose light top would take the texts on it below their ratio. */
  backgroundVeil: string;
  /** The dashboard's tile lines. */
  tileLine: string;
  /** The dimmers behind alerts, sheets, the loading overlay, and over pictures. */
  scrim: string;
  scrimStrong: string;
  scrimLight: string;
  loadingPanel: string;
  veil: string;
  shadow: string;
  /** A picture's place while it loads. */
  imagePlaceholder: string;
  /** The picture viewers: always black, with white controls. */
  viewer: string;
  onViewer: string;
  /** The upload progress strip. */
  uploadPanel: string;
  uploadTrack: string;
  onUploadPanel: string;
  /** The page dots under a pager. */
  dotIdle: string;
  dotActive: string;
  /** The guide text on the password change screen. */
  guideText: string;
  /** The cancel button of the approved-period editor. */
  cancelFill: string;
  /** The launch screen's blue. */
  splash: string;
  /** Disabled controls where the look does not fade them: fill and title. */
  disabledFill: string;
  onDisabled: string;
  /** A read notice where the look does not fade it. */
  readText: string;
  /** Server HTML: paragraphs, highlighted text, table lines. */
  htmlParagraph: string;
  markFill: string;
  markText: string;
  /** Controls' borders where the look draws them (chips, filter choices, step pills). */
  controlBorder: string;
}

const accent = '#F6990D';

/** The brand's look: the accent, the blue and the status colours as they have always been. */
export const defaultPalette: Palette = {
  surface: '#FFFFFF',
  bgWhite: '#FFFFFF',
  bgButton: accent,
  onAccent: '#FFFFFF',
  textButton: '#FCFEFF',
  alertCancel: '#D3D3D3',
  onAlertCancel: '#0C0C0C',
  blackIcon: '#000000',
  blue: '#2E74D1',
  appBarTitle: '#FFFFFF',
  bgTextInput: '#F2F2F2',
  bgTextInput2: '#F9FAFB',
  borderTextInput: '#A0A0A0',
  inputText: '#000000',
  placeholder: '#6E6E6E',
  passwordEye: '#8A8A8A',
  // The red and the text greys reach 4.5:1 on the grounds they are drawn on (white, field fills).
  red: '#E52222',
  contentText: '#000000',
  alertText: '#0C0C0C',
  black: '#000000',
  gray: '#767676',
  separator: '#C4C4C4',
  tabbarActive: accent,
  tabbarTitle: '#FFFFFF',
  received: '#E78B25',
  processed: '#1DAA11',
  // Deep enough for the chip's white text to read at 4.5:1.
  notProcess: '#E50B0B',
  onStatus: '#FFFFFF',
  status: accent,
  // 4.6:1 with white.
  refused: '#E4250C',
  refusedFill: '#E4250C',
  processingFill: accent,
  approvedFill: '#2E74D1',
  stepPillLight: '#FFD6AF',
  onStepPillLight: '#000000',
  stepPill: accent,
  serviceType: '#D9D9D9',
  dropdown: '#D9D9D9',
  link: '#2E74D1',
  fileLink: '#0E72E6',
  badge: '#FFFBFB',
  badgeText: '#E50B0B',
  bannerSuccess: '#1E9E4A',
  bannerError: '#D93B3B',
  bannerWarning: '#E58A00',
  bannerInfo: '#2E74D1',
  onBanner: '#FFFFFF',
  onBackground: '#FFFFFF',
  versionText: '#CCCCCC',
  slogan: '#FFFDFD',
  backgroundVeil: 'transparent',
  tileLine: 'rgba(255,255,255,0.5)',
  scrim: 'rgba(0,0,0,0.4)',
  scrimStrong: 'rgba(0,0,0,0.5)',
  scrimLight: 'rgba(0,0,0,0.3)',
  loadingPanel: 'rgba(0,0,0,0.55)',
  veil: 'rgba(0,0,0,0.2)',
  shadow: '#000000',
  imagePlaceholder: '#F0F0F0',
  viewer: '#000000',
  onViewer: '#FFFFFF',
  uploadPanel: 'rgba(0,0,0,0.72)',
  uploadTrack: 'rgba(255,255,255,0.35)',
  onUploadPanel: '#FFFFFF',
  dotIdle: '#D9D9D9',
  dotActive: '#FF5F24',
  guideText: 'rgba(0,0,0,0.55)',
  cancelFill: 'rgba(160,160,160,0.3)',
  splash: '#0A4DA2',
  disabledFill: accent,
  onDisabled: '#FFFFFF',
  readText: '#000000',
  htmlParagraph: '#555',
  markFill: '#FFFF00',
  markText: '#000000',
  controlBorder: 'transparent',
  refuseButton: '#E4250C',
  checkMark: '#1DAA11',
};

/** More contrast on light grounds: deeper fills under white titles, darker greys, black texts. */
export const contrastPalette: Palette = {
  ...defaultPalette,
  bgButton: '#A34F00',
  textButton: '#FFFFFF',
  alertCancel: '#D3D3D3',
  onAlertCancel: '#000000',
  alertText: '#000000',
  blue: '#1D56A3',
  bgTextInput: '#F2F2F2',
  bgTextInput2: '#FFFFFF',
  borderTextInput: '#6B6B6B',
  placeholder: '#555555',
  passwordEye: '#4A4A4A',
  red: '#B30000',
  gray: '#4F4F4F',
  separator: '#8C8C8C',
  tabbarActive: '#FFD28A',
  received: '#A34F00',
  processed: '#0E6B08',
  notProcess: '#B30000',
  status: '#8F4500',
  refused: '#B30000',
  refusedFill: '#B30000',
  processingFill: '#A34F00',
  approvedFill: '#1D56A3',
  stepPillLight: '#FFD6AF',
  onStepPillLight: '#000000',
  stepPill: '#A34F00',
  serviceType: '#D9D9D9',
  dropdown: '#E6E6E6',
  link: '#1D56A3',
  fileLink: '#1D56A3',
  badge: '#FFFFFF',
  badgeText: '#B30000',
  bannerSuccess: '#0E6B08',
  bannerError: '#B30000',
  bannerWarning: '#8F4500',
  bannerInfo: '#1D56A3',
  versionText: '#FFFFFF',
  backgroundVeil: 'rgba(0,0,0,0.3)',
  tileLine: 'rgba(255,255,255,0.8)',
  guideText: '#333333',
  cancelFill: '#D3D3D3',
  splash: '#0A4DA2',
  disabledFill: '#D6D6D6',
  onDisabled: '#333333',
  readText: '#4F4F4F',
  htmlParagraph: '#333333',
  controlBorder: '#595959',
  refuseButton: '#B30000',
  checkMark: '#0E6B08',
};

/** The dark look: dark panels, light texts, the accent kept with dark titles on it. */
export const darkPalette: Palette = {
  surface: '#161A20',
  bgWhite: '#161A20',
  bgButton: accent,
  onAccent: '#000000',
  textButton: '#FFFFFF',
  alertCancel: '#3A3F47',
  onAlertCancel: '#FFFFFF',
  blackIcon: '#E6E6E6',
  blue: '#163A6B',
  appBarTitle: '#FFFFFF',
  bgTextInput: '#252A32',
  bgTextInput2: '#252A32',
  borderTextInput: '#7D848F',
  inputText: '#F2F2F2',
  placeholder: '#B0B6BF',
  passwordEye: '#A3A9B3',
  red: '#FF7B73',
  contentText: '#E8EAED',
  alertText: '#E8EAED',
  black: '#F2F2F2',
  gray: '#A3A9B3',
  separator: '#5A616B',
  tabbarActive: '#FFB547',
  tabbarTitle: '#FFFFFF',
  received: '#A34F00',
  processed: '#0E6B08',
  notProcess: '#B30000',
  onStatus: '#FFFFFF',
  status: '#FFB547',
  refused: '#FF7B73',
  refusedFill: '#B30000',
  processingFill: '#A34F00',
  approvedFill: '#1D56A3',
  stepPillLight: '#5C3300',
  onStepPillLight: '#FFFFFF',
  stepPill: '#A34F00',
  serviceType: '#3A3F47',
  dropdown: '#3A3F47',
  link: '#8AB8FF',
  fileLink: '#8AB8FF',
  badge: '#FFFFFF',
  badgeText: '#B30000',
  bannerSuccess: '#0E6B08',
  bannerError: '#B30000',
  bannerWarning: '#8F4500',
  bannerInfo: '#1D56A3',
  onBanner: '#FFFFFF',
  onBackground: '#FFFFFF',
  versionText: '#E6E6E6',
  slogan: '#FFFFFF',
  backgroundVeil: 'rgba(0,0,0,0.3)',
  tileLine: 'rgba(255,255,255,0.5)',
  scrim: 'rgba(0,0,0,0.6)',
  scrimStrong: 'rgba(0,0,0,0.7)',
  scrimLight: 'rgba(0,0,0,0.5)',
  loadingPanel: 'rgba(0,0,0,0.75)',
  veil: 'rgba(0,0,0,0.3)',
  shadow: '#000000',
  imagePlaceholder: '#252A32',
  viewer: '#000000',
  onViewer: '#FFFFFF',
  uploadPanel: 'rgba(0,0,0,0.85)',
  uploadTrack: 'rgba(255,255,255,0.35)',
  onUploadPanel: '#FFFFFF',
  dotIdle: '#5A616B',
  dotActive: '#FF7B4D',
  guideText: '#C4C8CE',
  cancelFill: '#3A3F47',
  splash: '#0A2A55',
  disabledFill: '#3A3F47',
  onDisabled: '#C4C8CE',
  readText: '#A3A9B3',
  htmlParagraph: '#D0D3D8',
  markFill: '#FFE066',
  markText: '#000000',
  controlBorder: 'transparent',
  refuseButton: '#FF7B73',
  checkMark: '#5CCB52',
};

/** Dark and more contrast: black panels, white texts, borders on every control. */
export const darkContrastPalette: Palette = {
  ...darkPalette,
  surface: '#000000',
  bgWhite: '#000000',
  bgButton: '#FFB547',
  textButton: '#FFFFFF',
  alertCancel: '#2B2B2B',
  blackIcon: '#FFFFFF',
  blue: '#0D2A52',
  bgTextInput: '#1A1A1A',
  bgTextInput2: '#1A1A1A',
  borderTextInput: '#B3B3B3',
  inputText: '#FFFFFF',
  placeholder: '#C2C2C2',
  passwordEye: '#C2C2C2',
  red: '#FF9A94',
  contentText: '#FFFFFF',
  alertText: '#FFFFFF',
  black: '#FFFFFF',
  gray: '#C2C2C2',
  separator: '#8C8C8C',
  tabbarActive: '#FFC870',
  status: '#FFC870',
  refused: '#FF9A94',
  serviceType: '#2B2B2B',
  dropdown: '#2B2B2B',
  link: '#A8CBFF',
  fileLink: '#A8CBFF',
  readText: '#BDBDBD',
  disabledFill: '#2B2B2B',
  onDisabled: '#D6D6D6',
  guideText: '#E0E0E0',
  htmlParagraph: '#E6E6E6',
  backgroundVeil: 'rgba(0,0,0,0.4)',
  cancelFill: '#2B2B2B',
  controlBorder: '#B3B3B3',
  refuseButton: '#FF9A94',
  checkMark: '#7CE070',
};
