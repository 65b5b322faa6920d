/** The news screens' start: logged in, in the dormitory's time zone, the service answered per endpoint. */
import type { Responder } from '../../platform/http/memory';
import { startLoggedIn } from '../../test/utils';

export function openLoggedIn(responder: Responder, entries: Record<string, string> = {}) {
  return startLoggedIn(responder, {
    entries,
    configure: (platform) => platform.device.set({ timeZone: 'Asia/Yangon' }),
  });
}
