// A Playwright reporter for scroll-loop.mjs: one line of JSON per finished run of a journey
// (its title, status and first error line), appended to the file SCROLL_LOOP_RESULTS names.
import { appendFileSync } from 'node:fs';

export default class ScrollLoopReporter {
  onTestEnd(test, result) {
    const message = result.error?.message?.split('\n').find((line) => line.trim());
    const line = { title: test.title, status: result.status, ...(message ? { message } : {}) };
    appendFileSync(process.env.SCROLL_LOOP_RESULTS, `${JSON.stringify(line)}\n`);
  }
}
