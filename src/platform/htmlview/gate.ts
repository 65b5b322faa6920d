/**
 * What the phone HTML view lets through. The view loads one document, its own; after that no
 * navigation ever happens inside it. A tapped http(s), tel or mailto link is handed out; anything
 * else (data:, javascript:, intent:, file:, a frame, a refresh the post asks for) goes nowhere.
 */
export type NavigationRequest = {
  url: string;
  navigationType: string;
  /** Absent where the platform does not say (then it is the top frame). */
  isTopFrame?: boolean;
};

/** load: the view shows it; open: hand it outside (the view loads nothing); refuse: nothing. */
export type NavigationDecision = 'load' | 'open' | 'refuse';

export type NavigationGate = {
  decide(request: NavigationRequest): NavigationDecision;
  /** The document is shown: from now on nothing more loads, the initial address included. */
  loaded(): void;
};

const OUTSIDE = /^(?:https?:\/\/[^/?#\s]|tel:|mailto:)/i;

/**
 * `tapsReported`: whether the platform marks a tap as a "click" navigation (iOS does; Android
 * reports every navigation as "other", so there a navigation in a document without script and
 * without refresh elements can only come from a tap).
 */
export function createNavigationGate(tapsReported: boolean): NavigationGate {
  let shown = false;
  return {
    decide({ url, navigationType, isTopFrame = true }) {
      if (!shown && isTopFrame && url === 'about:blank') {
        shown = true;
        return 'load';
      }
      const tapped = isTopFrame && (tapsReported ? navigationType === 'click' : true);
      return shown && tapped && OUTSIDE.test(url) ? 'open' : 'refuse';
    },
    loaded() {
      shown = true;
    },
  };
}
