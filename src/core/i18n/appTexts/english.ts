/**
 * Texts the app shows in English whatever the resident's language: captions, placeholders and
 * labels that the screens keep as written. They live in a table like every other text, so that a
 * literal never stands in a screen; a screen that draws one inside another language marks it as
 * English (`lang="en"`), so that a screen reader voices it with English rules.
 */
export const EnglishTexts = {
  chooseLanguage: 'Choose Language',
  languages: 'Languages',
  continue: 'CONTINUE',
  version: 'Version {version}',
  noData: 'No Data',
  select: 'Select',
  search: 'Search',
  searchList: 'Search...',
  searchIssueType: 'Search Issue Type',
  deleteIssue: 'Delete',
  download: 'Download',
  eventCalendar: 'Event Calendar',
  listView: 'List View',
  calendarView: 'Calendar View',
  eventName: 'Event Name',
  eventTitle: 'Event Title',
  organiser: 'Organiser',
  leadName: 'Lead Name',
  facility: 'Facility',
  date: 'Date',
  startDate: 'Start Date',
  endDate: 'End Date',
  eventRemarks: 'Event Remarks',
  photos: 'Photos',
  questionPosition: '{number} of {count}',
  typeTextHere: 'Type text here...',
  selectAnItem: 'Select an item',
  uploadedOn: 'Uploaded On:{date}',
} as const;
