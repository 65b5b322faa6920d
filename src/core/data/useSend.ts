/**
 * A send: `useSend(endpoint, { policy })` → `{ send, status, busy, banner }`. `send(input)` makes
 * one request and resolves to how it ended, the failure policy already applied (`Outcome`); a
 * newer send outdates an older one's reply unless both are `concurrent`.
 */
import type { Endpoint } from '../service/endpoint';
import type { Outcome, PolicyChoice, Status } from './failure';
import { useRequest, type SendOptions } from './request';
import { bannerView, useErrorBanner, type BannerView, type ErrorBanner } from './useErrorBanner';

export type { SendOptions } from './request';

export type SendHookOptions<D> = {
  policy: PolicyChoice;
  /** Shared with the hook's other requests; by default the send has a banner of its own. */
  banner?: ErrorBanner;
  /** A reply whose data says it was refused: its words, handled as the service's refusal. */
  refusal?: (data: D) => string | undefined;
};

export type Send<I, D> = {
  send: (input: I, options?: SendOptions) => Promise<Outcome<D>>;
  status: Status;
  /** The overlay: a send on its way, or a failure whose policy keeps it up. */
  busy: boolean;
  banner: BannerView;
};

const same = <D>(data: D) => data;

export function useSend<I, D>(endpoint: Endpoint<I, D>, { banner, ...options }: SendHookOptions<D>): Send<I, D> {
  const own = useErrorBanner();
  const shown = banner ?? own;
  const request = useRequest(endpoint, { ...options, banner: shown }, same<D>, false);
  return { send: request.ask, status: request.status, busy: request.busy, banner: bannerView(shown) };
}
