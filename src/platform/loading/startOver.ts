/**
 * The end of the start on phones: the whole app is in one bundle, so nothing is fetched then (the
 * web build's is ./startOver.web.ts, which also waits for the browser's quiet moment). Work queued
 * for the end of the start runs when the app says the start is over.
 */
let over = false;
const queued: (() => void)[] = [];

export function whenStartIsOver(task: () => void) {
  if (over) task();
  else queued.push(task);
}

export function startIsOver() {
  if (over) return;
  over = true;
  queued.splice(0).forEach((task) => task());
}
