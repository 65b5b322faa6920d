/**
 * The calendar's own words (month and day names, "today", the name each day has for a screen
 * reader) in the resident's language. The calendar keeps them in one table shared by every
 * calendar. The names are the app's own texts rather than the platform's date formatting, which
 * does not know every language on every phone or browser (Burmese is often missing).
 */
// The calendar's table of words lives in its date library; importing the calendar's own entry for it
// would pull every component the calendar has into the events chunk.
import XDate from 'xdate';

import { languageTag } from '../../core/i18n';
import { appTexts } from '../../core/i18n/appTexts';

type CalendarWords = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

const table = XDate;

function wordsOf(code: string): CalendarWords {
  const texts = appTexts(code);
  const months = texts.months.split('|');
  return {
    monthNames: months,
    monthNamesShort: months,
    dayNames: texts.weekdays.split('|'),
    dayNamesShort: texts.weekdaysShort.split('|'),
    today: texts.today,
  };
}

/** The words of the calendar's current language. */
export function calendarWords(): CalendarWords {
  return table.locales[table.defaultLocale] ?? wordsOf('English');
}

/** Makes `code` the calendar's language; answers its tag, which keys a calendar drawn in it. */
export function calendarLanguage(code: string): string {
  const tag = languageTag(code);
  // Set afresh each time: a language whose texts were not loaded at the first call reads English.
  table.locales[tag] = wordsOf(code);
  table.defaultLocale = tag;
  return tag;
}
