/*
 * Checks that the zone name is cached by UTC offset, with both the offset and the formatter mocked
 * so the host's own zone plays no part.
 */
import { browserTimeZone } from './web';

describe("the web build's time zone", () => {
  afterEach(() => jest.restoreAllMocks());

  it('builds a date formatter once while the offset from UTC stays, and again when it moves', () => {
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
    const format = jest.spyOn(Intl, 'DateTimeFormat');
    const zones = ['Asia/Singapore', 'Asia/Dhaka'];
    format.mockImplementation(
      () => ({ resolvedOptions: () => ({ timeZone: zones[0] }) }) as unknown as Intl.DateTimeFormat,
    );

    expect([browserTimeZone(), browserTimeZone(), browserTimeZone()]).toEqual([
      'Asia/Singapore',
      'Asia/Singapore',
      'Asia/Singapore',
    ]);
    expect(format).toHaveBeenCalledTimes(1);

    // The mock reads `zones[0]` when called, so dropping the first entry makes the next formatter
    // answer Asia/Dhaka.
    zones.shift();
    offset.mockReturnValue(-360);
    expect(browserTimeZone()).toBe('Asia/Dhaka');
    expect(format).toHaveBeenCalledTimes(2);
  });
});
