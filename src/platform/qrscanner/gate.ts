/** The pause between two reports of a scanner: a read inside the pause after the last report is dropped. */
export function createReadGate(pauseMs: number, now: () => number = Date.now) {
  let last: number | undefined;
  return (): boolean => {
    const at = now();
    if (last !== undefined && at - last < pauseMs) return false;
    last = at;
    return true;
  };
}
