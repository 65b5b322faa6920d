/**
 * A screen's read: `useRead(endpoint, { policy })` → `{ data, status, busy, reload, banner }`. It
 * is loading until its first reply: the screen asks as it opens. `reload(input)` asks (each focus,
 * mostly) and outdates the reply of any earlier ask; `data` is the latest
 * current reply's, kept through a failure. `prepare` finishes a reply before it counts (the busy
 * overlay waits for it).
 */
import type { Endpoint } from '../service/endpoint';
import type { Outcome, PolicyChoice, Status } from './failure';
import { useRequest } from './request';
import { bannerView, useErrorBanner, type BannerView, type ErrorBanner } from './useErrorBanner';

export type ReadOptions<D, T> = {
  policy: PolicyChoice;
  /** Shared with the hook's other requests; by default the read has a banner of its own. */
  banner?: ErrorBanner;
  /** Work on a current reply that the read waits for before it counts as answered. */
  prepare?: (data: D) => T | Promise<T>;
  /** The data shown goes as each ask goes out, rather than staying until a reply replaces it. */
  clearsOnReload?: boolean;
};

export type Read<I, T> = {
  data: T | undefined;
  status: Status;
  /** The overlay: a read on its way, or a failure whose policy keeps it up. */
  busy: boolean;
  reload: (input: I) => Promise<Outcome<T>>;
  banner: BannerView;
};

const same = <D>(data: D) => data;

export function useRead<I, D>(
  endpoint: Endpoint<I, D>,
  options: ReadOptions<D, D> & { prepare?: undefined },
): Read<I, D>;
export function useRead<I, D, T>(
  endpoint: Endpoint<I, D>,
  options: ReadOptions<D, T> & { prepare: (data: D) => T | Promise<T> },
): Read<I, T>;
export function useRead<I, D, T>(
  endpoint: Endpoint<I, D>,
  { policy, banner, prepare, clearsOnReload = false }: ReadOptions<D, T | D>,
): Read<I, T | D> {
  const own = useErrorBanner();
  const shown = banner ?? own;
  const request = useRequest<I, D, T | D>(endpoint, { policy, banner: shown }, prepare ?? same, clearsOnReload, true);
  return {
    data: request.data,
    status: request.status,
    busy: request.busy,
    reload: request.ask,
    banner: bannerView(shown),
  };
}
