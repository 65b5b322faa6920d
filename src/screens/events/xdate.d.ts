// The calendar's date library ships no types; the calendar's words are all the app reads of it.
declare module 'xdate' {
  type Words = {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today: string;
  };
  const XDate: { locales: Record<string, Words | undefined>; defaultLocale: string };
  export default XDate;
}
