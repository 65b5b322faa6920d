/**
 * The one guard against replies that come too late. A request takes a ticket; the ticket stays
 * current until the same guard hands out a newer one, `invalidate()` runs, or the component that
 * owns the guard unmounts. Whoever holds a ticket asks it before touching state.
 */
import { useCallback, useEffect, useRef } from 'react';

export type Ticket = () => boolean;

export type StaleGuard = {
  /** A ticket that outdates every ticket taken before it. */
  take: () => Ticket;
  /** A ticket that outdates nothing: it lapses only with `invalidate()` or unmounting. */
  share: () => Ticket;
  /** Outdates every ticket handed out so far. */
  invalidate: () => void;
  /** Whether the owner is still mounted. */
  alive: Ticket;
};

export function useStaleGuard(): StaleGuard {
  const mounted = useRef(true);
  const generation = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const alive = useCallback(() => mounted.current, []);
  const invalidate = useCallback(() => {
    generation.current += 1;
  }, []);
  const share = useCallback(() => {
    const mine = generation.current;
    return () => mounted.current && mine === generation.current;
  }, []);
  const take = useCallback(() => {
    generation.current += 1;
    return share();
  }, [share]);

  return { take, share, invalidate, alive };
}
