// The web export's scripts ask the browser's engine to compile every function as the script
// arrives, not the first time one runs. A function's first call otherwise parses and compiles it on
// the main thread: the first open of a screen compiled the list's, the text field's and the
// screen's own code in the middle of the tap. The scripts are fetched and compiled away from the
// main thread (at the start, or in a quiet moment for a later screen's chunk), so that is where the
// work goes. Engines that do not know the comment read it as a comment.
//
// The bundler's runtime and the page's own small scripts run whole as they load: nothing of theirs
// waits for a later first call, so they are left as they are (the start's bytes stay as they were).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Where the bundler writes the export's scripts, and the name of its runtime there. */
export const SCRIPTS_DIR = '_expo/static/js/web';
const RUNTIME = /^__expo-metro-runtime-/;

/** Puts the hint on the first line of every bundled script in `outDir` that lacks it; answers how many. */
export function hintEagerCompile(outDir: string): number {
  const dir = join(outDir, SCRIPTS_DIR);
  let hinted = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || RUNTIME.test(name)) continue;
    const file = join(dir, name);
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${text}`);
    hinted += 1;
  }
  return hinted;
}
