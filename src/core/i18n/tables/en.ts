// Placeholder until the full tables land.
export const en = {
  Home: 'Home',
  Profile: 'Profile',
  'Room IC': 'Room IC',
  Emergency: 'Emergency',
} as const;

export type TranslationKey = keyof typeof en;
