/** Phones draw the splash with the app itself: no tap can come before it, so there is none to take. */
export function takeEarlyTap(): boolean {
  return false;
}
