/**
 * What the phone HTML view lets through. The view loads one document, its own; after that no
 * navigation ever happens inside it. A tapped http(s), tel or mailto link is handed out; anything
 * else (data:, javascript:, intent:, file:, a frame, a refresh the post asks for) goes nowhere.
 *
 * Asking is not enough on Android: the view waits only briefly for the answer and then loads the
 * address anyway. So every load that starts is told to the gate too; one that is not the document
 * is stopped and the document shown afresh, and what was tapped still goes through the same rule.
 */
export type NavigationRequest = {
  url: string;
  navigationType: string;
  /** Absent where the platform does not say (then it is the top frame). */
  isTopFrame?: boolean;
};

/** load: the view shows it; open: hand it outside (the view loads nothing); refuse: nothing. */
export type NavigationDecision = 'load' | 'open' | 'refuse';

/** stop: the view must stop and show its document again; open: the address to hand outside. */
export type LoadVerdict = { stop: boolean; open: string | null };

export type NavigationGate = {
  decide(request: NavigationRequest): NavigationDecision;
  /** A load has started in the view (it may not have asked first, or not waited for the answer). */
  started(url: string): LoadVerdict;
  /** The document is shown: from now on nothing more loads, the initial address included. */
  loaded(): void;
};

const GO_ON: LoadVerdict = { stop: false, open: null };

const OUTSIDE = /^(?:https?:\/\/[^/?#\s]|tel:|mailto:)/i;

/**
 * `tapsReported`: whether the platform marks a tap as a "click" navigation (iOS does; Android
 * reports every navigation as "other", so there a navigation in a document without script and
 * without refresh elements can only come from a tap).
 */
export function createNavigationGate(tapsReported: boolean): NavigationGate {
  let shown = false;
  let documentUrl: string | null = null;
  // The last address the gate answered: a load of it that starts next was already dealt with.
  let answered: string | null = null;
  // A foreign load was stopped; this view is being replaced and has nothing more to decide.
  let spent = false;

  function rule({ url, navigationType, isTopFrame = true }: NavigationRequest): NavigationDecision {
    if (!shown && isTopFrame && url === 'about:blank') {
      shown = true;
      return 'load';
    }
    const tapped = isTopFrame && (tapsReported ? navigationType === 'click' : true);
    return shown && tapped && OUTSIDE.test(url) ? 'open' : 'refuse';
  }

  return {
    decide(request) {
      if (spent) return 'refuse';
      answered = request.url;
      return rule(request);
    },
    started(url) {
      if (spent) return GO_ON;
      if (documentUrl === null) {
        if (!shown) {
          documentUrl = url;
          return GO_ON;
        }
        documentUrl = 'about:blank';
      }
      if (url === documentUrl) return GO_ON;
      spent = true;
      if (answered === url) return { stop: true, open: null };
      // Started without asking: on Android only a tap moves a document without script.
      return { stop: true, open: rule({ url, navigationType: 'other' }) === 'open' ? url : null };
    },
    loaded() {
      shown = true;
    },
  };
}
