/**
 * The start is over once the first screen after the splash has drawn: the app says so with
 * `startIsOver`. Work queued with `whenStartIsOver` (fetches the later screens and offline starts
 * want) then runs in the browser's next quiet moment, so neither the splash nor the screen its tap
 * opens waits for it. A splash nobody taps still ends the start a while after the page has loaded.
 */
const UNTAPPED_SPLASH_MS = 10_000;

let over = false;
const queued: (() => void)[] = [];

function whenIdle(task: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 1000);
}

export function whenStartIsOver(task: () => void) {
  if (over) whenIdle(task);
  else queued.push(task);
}

export function startIsOver() {
  if (over) return;
  over = true;
  queued.splice(0).forEach(whenIdle);
}

if (typeof window !== 'undefined') {
  const arm = () => setTimeout(startIsOver, UNTAPPED_SPLASH_MS);
  if (document.readyState === 'complete') arm();
  else window.addEventListener('load', arm, { once: true });
}
