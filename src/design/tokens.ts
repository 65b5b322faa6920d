/**
 * Design tokens: every colour, spacing step and type size the app draws with. Screens, the kit and
 * the adapters' own chrome name a token, never a value, so a change of palette (contrast, a brand
 * colour) is made here once. This module imports nothing: every layer may import it.
 */

/** The shared colour table by the names every screen knows it (the busy indicator uses `loader`). */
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
export const Palette = {
  white: '#fff',
  black: '#000',
  /** Body text on light cards. */
  ink: '#1f1f33',
  text: '#222',
  textStrong: '#333',
  textSoft: '#555',
  textMuted: '#666',
  /** Notices of the adapters' own (a view that could not load). */
  textDim: '#444',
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
  lineField: '#b9c0d4',
  /** The spinner of a view whose code is on its way. */
  spinnerSoft: '#9aa6c4',
  /** Behind the scanner's typed-code card. */
  night: '#1d1f33',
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
  /** Behind a dialog of the web build's own. */
  scrim: 'rgba(0,0,0,0.4)',
  frostLight: 'rgba(255,255,255,0.5)',
  frost: 'rgba(255,255,255,0.92)',
} as const;

/**
 * Spacing steps: paddings, margins, gaps and offsets from an edge. The app's gaps are even numbers
 * from 2 to 24, then a few wider ones. A few odd gaps repeat down a page (the rows of a list, the
 * tiles of a grid, a search field above a list), where a pixel less per row would add up, so they
 * have half steps of their own (`xxsPlus` is `xxs` and one); any other odd gap takes the step below
 * it, and 1 takes `xxs`.
 */
export const Spacing = {
  xxs: 2,
  xxsPlus: 3,
  xs: 4,
  xsPlus: 5,
  sm: 6,
  smPlus: 7,
  md: 8,
  ml: 10,
  mlPlus: 11,
  lg: 12,
  lgPlus: 13,
  xl: 14,
  xxl: 16,
  roomy: 18,
  huge: 20,
  broad: 22,
  wide: 24,
  deep: 28,
  vast: 32,
  far: 40,
} as const;
export type SpacingStep = keyof typeof Spacing;

/**
 * Type sizes. The screens had sixteen sizes from 10 to 32; sizes one point apart are one step here
 * (10 and 11 read as 12, 14 as 15, 17 as 16, 19 as 18, 21 as 20, 28 as 26, 30 as 32).
 */
export const TypeSize = {
  caption: 12,
  small: 13,
  body: 15,
  large: 16,
  title: 18,
  heading: 20,
  headline: 22,
  display: 26,
  hero: 32,
} as const;
export type TypeSizeName = keyof typeof TypeSize;

/**
 * Line heights, for the texts that set their own (a paragraph, a glyph centred in its button, a
 * label of a fixed number of lines): 15 reads as 16, 27 as 28.
 */
export const LineHeight = {
  label: 13,
  tight: 16,
  snug: 18,
  normal: 20,
  relaxed: 22,
  loose: 28,
  glyph: 30,
  tall: 36,
} as const;
export type LineHeightName = keyof typeof LineHeight;

export const FontWeight = { regular: '400', medium: '500', semibold: '600', bold: '700' } as const;
export type FontWeightName = keyof typeof FontWeight;

/** Height of the transparent header bar that screens lay their first row below. */
export const HEADER_BAR_HEIGHT = 72;

/** The colours text is drawn in, by role: the `tone` of the kit's `Text`. */
export const Tone = {
  ink: Palette.ink,
  text: Palette.text,
  strong: Palette.textStrong,
  soft: Palette.textSoft,
  muted: Palette.textMuted,
  grey: Palette.grey,
  slate: Palette.slate,
  slateSoft: Palette.slateSoft,
  slateMuted: Palette.slateMuted,
  /** The calendar's weekday names. */
  calendarSection: Palette.calendarSection,
  /** Notices of the adapters' own. */
  dim: Palette.textDim,
  black: Palette.black,
  primary: AppColors.primary,
  secondary: AppColors.secondary,
  onPrimary: Palette.white,
  /** Secondary lines on a primary card. */
  onPrimarySoft: Palette.selectedText,
  lightblue: AppColors.lightblueText,
  danger: AppColors.dangerText,
  success: AppColors.successText,
  error: Palette.errorText,
} as const;
export type ToneName = keyof typeof Tone;
