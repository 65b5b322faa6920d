/** How an issue's status shows on its card: colour, badge text, the row menu and the completion line. */
import { Palette } from '../../design/tokens';

export type StatusLook = {
  /**
   * Card colour and badge text colour; undefined for a status this app does not know. The card
   * carries white text, so each status colour is its shade that white text can be read on.
   */
  colour: string | undefined;
  badge: string;
  /** The row menu with its one option, "Delete". */
  menu: boolean;
  /** The "Completed on" line. */
  completionLine: boolean;
};

const known = new Map<string, StatusLook>(
  Object.entries({
    Pending: { colour: Palette.statusPending, badge: 'Pending', menu: true, completionLine: false },
    Completed: { colour: Palette.statusCompleted, badge: 'Closed', menu: false, completionLine: true },
    Discarded: { colour: Palette.statusDiscarded, badge: 'Discarded', menu: false, completionLine: false },
    'WO Completed': { colour: Palette.statusWoCompleted, badge: 'WO Completed', menu: false, completionLine: false },
  }),
);

export function statusLook(status: string | null | undefined): StatusLook {
  const text = status ?? '';
  return known.get(text) ?? { colour: undefined, badge: text, menu: true, completionLine: false };
}

export function setStatusBackgroundColor(status: string | null | undefined): string | undefined {
  return statusLook(status).colour;
}

/** The frame of the resident's own issues. */
export const OWN_ISSUE_FRAME = Palette.ownIssueFrame;
