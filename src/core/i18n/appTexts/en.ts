/**
 * The app's own texts: what the app shows beyond the translation tables' keys, the adapters'
 * words among them. English defines the key set; each other language is declared against it.
 */
import { adapterTextsEnglish } from '../../../platform/texts';

export const appEn = {
  ...adapterTextsEnglish,
  mainMenu: 'Main menu',
  somethingWentWrong: 'Something went wrong.',
  startAgain: 'Start again',
  // The titles a screen's bar shows while its code loads or cannot be fetched, where the screen's
  // own title is not a translated key.
  screenTitleEvents: 'Event Calendar',
  screenTitleNotifications: 'Notifications',
};

export type AppTextKey = keyof typeof appEn;
export type AppTexts = Readonly<Record<AppTextKey, string>>;
