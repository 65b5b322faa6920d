/**
 * Types the browser lookup for TypeScript callers; it throws when nothing is found, so callers
 * need no undefined check.
 */
export function findChromium(): string;
