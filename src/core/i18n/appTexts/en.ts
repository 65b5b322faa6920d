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

  // What the screens name and say themselves: labels, hints, notices and refusals.
  tapToContinue: 'Tap to continue',
  back: 'Back',
  close: 'Close',
  message: 'Message',
  loadingMore: 'Loading more',
  logout: 'Logout',
  notifications: 'Notifications',
  notificationsUnread: 'Notifications, unread',
  unread: 'unread',
  dismissEPass: 'Dismiss E-Pass',
  facilityLogo: 'Facility logo',
  residentPhoto: 'Resident photo',
  profilePhoto: 'Profile photo',
  roomInChargePhoto: 'Room in-charge photo',
  telephone: 'Telephone',
  webAddress: 'Web address',
  callsNumber: 'Calls this number',
  opensAddress: 'Opens this address in the browser',
  telephoneRefused: 'This number cannot be dialled: it may hold only digits, spaces, +, - and brackets.',
  addressRefused: 'This address cannot be opened: it is not a web address.',
  issueOptions: 'Options for {ticket}',
  notChosen: 'not chosen',
  scanQr: 'Scan location QR code',
  takePhoto: 'Take a photo',
  photoNumber: 'Photo {number}',
  removePhoto: 'Remove photo {number}',
  newsPicture: 'News picture',
  broadcast: 'Broadcast',
  document: 'Document',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  openEvent: 'Open event {times}',
  closeEvent: 'Close event {times}',
  today: 'today',
  eventsOnDay: 'You have entries for this day',
  // The calendar's names, each list split at "|": months from January, days from Sunday.
  months: 'January|February|March|April|May|June|July|August|September|October|November|December',
  weekdays: 'Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday',
  weekdaysShort: 'Sun|Mon|Tue|Wed|Thu|Fri|Sat',
  eventPhoto: 'Photo',
  closePicture: 'Close picture',
  noPhoto: 'No photo',
  submitted: 'submitted',
  surveyProgress: 'Survey progress',
  answer: 'Answer',
  openNamed: 'Open {name}',
  moreFor: 'More for {name}',
  playNamed: 'Play {name}',
  brochure: 'Brochure',
  video: 'Video',
  downloadComplete: 'Download complete',
  downloadFailed: 'Download failed',
  downloadNotSaved: 'Download not saved',
  photosRefused: 'The app may not add to Photos.',

  // The web build's static pages (public/): the closed page and the page without scripts.
  appClosed: 'The app is closed',
  openAgain: 'Open it again',
  needsJavaScript: 'You need to enable JavaScript to run this app.',
};

export type AppTextKey = keyof typeof appEn;
export type AppTexts = Readonly<Record<AppTextKey, string>>;
