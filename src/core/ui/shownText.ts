/** A reply value shown as received: missing or null shows as empty text. */
export const shownText = (value: string | number | boolean | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);
