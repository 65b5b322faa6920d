/** What a screen reader would hear on a page, as Playwright's snapshot of the accessibility tree gives it. */
import { folderRouteNames, namesOf } from '../src/app/routeTable';
import type { ShellRoute } from '../src/core/navigation/routes';

// The shell's own routes, beside those the folders declare (a record, so a new one cannot be missed).
const SHELL: Record<ShellRoute, true> = { Splash: true, MainMenu: true, Inspection: true, WeCare: true };

// Route names written as one word of several capitals ("MainMenu", "SurveyListScreen") are the
// app's internal names; the others ("News", "Events") are words a screen may show.
const INTERNAL_NAMES = [...namesOf(SHELL), ...folderRouteNames].filter((name) => /[a-z][A-Z]/.test(name));

/** What the accessibility tree (as a screen reader reads it) holds that it never should. */
export function heard(tree: string): string[] {
  const faults: string[] = [];
  for (const line of tree.split('\n')) {
    // A heading with a name reads `- heading "Name" [level=1]`; one without, `- heading [level=1]`.
    if (/^\s*- heading(?! ")/.test(line)) faults.push(`heading without a name: ${line.trim()}`);
    const name = INTERNAL_NAMES.find((internal) => new RegExp(`\\b${internal}\\b`).test(line));
    if (name) faults.push(`internal name ${name}: ${line.trim()}`);
  }
  return faults;
}
