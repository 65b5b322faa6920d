/**
 * @jest-environment jsdom
 */
// The web build's interaction queue (react-native-web's, as patched here), which a list's later
// rows wait on: a task queued behind an interaction must run once the interaction has ended, in a
// browser kept too busy to give an idle period as well as in an idle one.

type Queue = {
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
  runAfterInteractions(task: () => void): unknown;
};

/** The queue loaded afresh in a browser whose idle callbacks come only as `idle` says. */
function queueIn(idle: (callback: IdleRequestCallback, options?: IdleRequestOptions) => void) {
  Object.assign(window, {
    requestIdleCallback: (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      idle(callback, options);
      return 1;
    },
    cancelIdleCallback: () => undefined,
  });
  let queue: Queue | undefined;
  jest.isolateModules(() => {
    queue = jest.requireActual<Queue>('react-native-web/dist/cjs/exports/InteractionManager');
  });
  if (!queue) throw new Error('the queue did not load');
  return queue;
}

const deadline = (didTimeout: boolean): IdleDeadline => ({ didTimeout, timeRemaining: () => 0 });

test.each([
  // Never idle: a callback comes only when the timeout it asked for runs out, and never without one.
  [
    'never idle',
    (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      if (options?.timeout !== undefined) setTimeout(() => callback(deadline(true)), options.timeout);
    },
  ],
  ['idle at once', (callback: IdleRequestCallback) => setTimeout(() => callback(deadline(false)), 0)],
])('a task queued behind an interaction runs once it ends, in a browser %s', (_, idle) => {
  jest.useFakeTimers();
  try {
    const queue = queueIn(idle);
    const task = jest.fn();
    const handle = queue.createInteractionHandle();
    queue.runAfterInteractions(task);
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();

    queue.clearInteractionHandle(handle);
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
