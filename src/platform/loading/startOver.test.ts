/**
 * @jest-environment jsdom
 */

// A fresh module for each case: the start ends once per page.
function load(readyState: DocumentReadyState) {
  jest.resetModules();
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => readyState });
  const idle: (() => void)[] = [];
  Object.assign(window, { requestIdleCallback: (task: () => void) => idle.push(task) });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded anew per case, after the page's state is set
  const module = require('./startOver.web') as typeof import('./startOver.web');
  const runIdle = () => idle.splice(0).forEach((task) => task());
  return { ...module, runIdle };
}

// The test library's own clean-up, which runs after each test's, hangs on fake timers in a
// test DOM: each case puts the real ones back itself.
function withFakeTimers(body: () => void) {
  return () => {
    jest.useFakeTimers();
    try {
      body();
    } finally {
      jest.useRealTimers();
    }
  };
}

test(
  'queued work waits for the end of the start and then for a quiet moment, once',
  withFakeTimers(() => {
    const { whenStartIsOver, startIsOver, runIdle } = load('complete');
    const task = jest.fn();
    whenStartIsOver(task);
    runIdle();
    expect(task).not.toHaveBeenCalled();

    startIsOver();
    expect(task).not.toHaveBeenCalled();
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);

    // Work queued after the start waits only for the quiet moment; a second end changes nothing.
    const later = jest.fn();
    whenStartIsOver(later);
    startIsOver();
    runIdle();
    expect(later).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledTimes(1);
  }),
);

test(
  'a splash nobody taps ends the start ten seconds after the page has loaded',
  withFakeTimers(() => {
    const { whenStartIsOver, runIdle } = load('loading');
    const task = jest.fn();
    whenStartIsOver(task);

    jest.advanceTimersByTime(20_000);
    runIdle();
    expect(task).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(9_999);
    runIdle();
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  }),
);
