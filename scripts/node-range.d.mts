/**
 * Gives TypeScript callers the signature of the check in node-range.mjs.
 */
export function nodeSatisfies(version: string, range: string): boolean;
