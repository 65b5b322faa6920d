/**
 * Reading a push payload. A message carries its fields in `data` or, without one, at its top level;
 * values are texts from the push service, though the browser's channel may hand numbers through.
 */
export type Payload = Record<string, unknown>;

/** The payload's fields: `data` when the message has a `data` record, else the message itself. */
export function fieldsOf(message: Payload): Payload {
  const data = message.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Payload) : message;
}

/** A field as route parameters carry it: texts and numbers as they came, anything else "". */
export function paramOf(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** `notification_id` read as a number: NaN when absent or not a number. */
export function identifierOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
