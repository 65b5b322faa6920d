// @ts-check
// A Playwright reporter for scroll-loop.mjs: one line of JSON per finished run of a journey
// (its title, status and first error line), appended to the file SCROLL_LOOP_RESULTS names.
import { appendFileSync } from 'node:fs';

/**
 * @typedef {import('@playwright/test/reporter').Reporter} Reporter
 * @typedef {import('@playwright/test/reporter').TestCase} TestCase
 * @typedef {import('@playwright/test/reporter').TestResult} TestResult
 */

/** @implements {Reporter} */
export default class ScrollLoopReporter {
  /**
   * @param {TestCase} test
   * @param {TestResult} result
   */
  onTestEnd(test, result) {
    const results = process.env.SCROLL_LOOP_RESULTS;
    if (!results) throw new Error('SCROLL_LOOP_RESULTS names no file: run this reporter through scroll-loop.mjs');
    const message = result.error?.message?.split('\n').find((line) => line.trim());
    const line = { title: test.title, status: result.status, ...(message ? { message } : {}) };
    appendFileSync(results, `${JSON.stringify(line)}\n`);
  }
}
