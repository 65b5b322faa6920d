/**
 * Design tokens: every colour, spacing step and type size a screen uses. Screens name a token, never
 * a colour value, so a change of palette (contrast, a brand colour) is made here once.
 */

/** The shared colour table that every screen knows by these names (the busy indicator uses `loader`). */
export const AppColors = {
  primary: '#2b2874',
  secondary: '#3e59a8',
  success: '#00BA09',
  danger: '#FA626E',
  warning: '#ffa726',
  lightgrey: '#CCCCCC',
  light: 'rgba(255,255,255,0.6)',
  lightblue: '#03A9F4',
  loader: '#3e59a8',
  // The shades of the colours above that text, or white text drawn on them, can use.
  dangerText: '#b84851',
  successText: '#008a07',
  lightblueText: '#027eb6',
  eventBlueText: '#047faf',
  placeholderText: '#727687',
} as const;

/**
 * The rest of the palette, by role. Every shade that text is drawn in, or that white text is drawn
 * on, reaches 4.5:1: where the palette's colour did not, the nearest darker shade of it that does
 * is used (dots, frames, bars and icons keep the palette's own colour).
 */
export const Colors = {
  white: '#fff',
  black: '#000',
  /** Body text on light cards. */
  ink: '#1f1f33',
  text: '#222',
  textStrong: '#333',
  textSoft: '#555',
  textMuted: '#666',
  /** Secondary text in the blue-grey family, darkest first. */
  slate: '#44466a',
  slateSoft: '#55577a',
  slateMuted: '#6a6c8a',
  slateFaint: '#6b6d85',
  calendarSection: '#71758e',
  grey: '#767676',
  greyLight: '#767676',
  greyFaint: '#ddd',
  placeholder: '#727687',
  placeholderAlt: '#747589',
  placeholderSearch: '#8a8fa8',
  placeholderSoft: '#9a9cb5',
  pickerInactive: '#777777',
  /** Page background behind cards. */
  page: '#eef1f9',
  pageAlt: '#f4f6fb',
  field: '#f2f4fa',
  fieldAlt: '#f2f3f7',
  fieldSoft: '#f3f5fc',
  chip: '#e4e8f2',
  selected: '#e8ecf7',
  selectedSoft: '#e3e8f7',
  selectedText: '#eef1ff',
  tint: '#dfe4f3',
  tintGrey: '#ececf0',
  tintLine: '#d9dcec',
  tintMuted: '#d6d9e4',
  line: '#e1e4f0',
  lineAlt: '#e1e3f0',
  lineSoft: '#dde0ec',
  lineSearch: '#d7dbea',
  lineInput: '#c5cbe0',
  lineStrong: '#9a9cb4',
  shadow: '#1c1a4d',
  error: 'red',
  /** Error messages under fields; the fields' borders keep red. */
  errorText: '#ee0000',
  errorDark: '#c62828',
  alarm: '#e01b24',
  alarmSoft: '#d73e3e',
  go: '#2d881a',
  muted: '#5b6270',
  statusPending: '#ee0000',
  statusCompleted: '#428600',
  statusDiscarded: '#767676',
  /** The gold of a finished work order, darkened until white text reads on it. */
  statusWoCompleted: '#8b7500',
  ownIssueFrame: '#007fdb',
  event: '#0483B5',
  /** Layers laid over a page, lightest first. */
  veilLight: 'rgba(0,0,0,0.2)',
  veil: 'rgba(0,0,0,0.25)',
  veilMedium: 'rgba(0,0,0,0.35)',
  veilStrong: 'rgba(0,0,0,0.45)',
  veilDark: 'rgba(0,0,0,0.5)',
  veilDarker: 'rgba(0,0,0,0.55)',
  veilDarkest: 'rgba(0,0,0,0.6)',
  frostLight: 'rgba(255,255,255,0.5)',
  frost: 'rgba(255,255,255,0.92)',
} as const;

export const Spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const TypeSize = { small: 13, body: 15, large: 16, title: 18 } as const;

/** Height of the transparent header bar that screens lay their first row below. */
export const HEADER_BAR_HEIGHT = 72;
