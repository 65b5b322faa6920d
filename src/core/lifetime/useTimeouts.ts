import { useCallback, useEffect, useRef } from 'react';

/**
 * `after(run, ms)` runs `run` after `ms` unless the component has unmounted by then. Each call
 * starts a timer of its own: a second call does not restart the first.
 */
export function useTimeouts(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
