import { describe, expect, it } from 'vitest';
import { BarcodeValue, GATE_CODE_MARKER } from './gateCode';

// Runs in whatever zone the process has; the test script runs it once more far from Stockholm.
// The code is always Stockholm's wall time one minute back.
describe(`gate codes in the process zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  const halfway = () => 0.5;
  it.each([
    ['a plain afternoon', '2026-03-11T14:06:00+01:00', '11', '1405'],
    ['a second before the minute', '2026-03-11T14:05:59+01:00', '11', '1404'],
    ['just after midnight on the first of a month', '2026-05-01T00:00:30+02:00', '30', '2359'],
    ['just after midnight on New Year', '2027-01-01T00:00:30+01:00', '31', '2359'],
    ['the first of March after February 28', '2026-03-01T00:00:30+01:00', '28', '2359'],
    ['the first of March after a leap day', '2028-03-01T00:00:30+01:00', '29', '2359'],
    ['the leap day itself', '2028-02-29T12:00:10+01:00', '29', '1159'],
    // Summer time begins: 02:00 becomes 03:00; half a minute later, a minute back is 01:59.
    ['just after the spring change', '2026-03-29T03:00:30+02:00', '29', '0159'],
    // Summer time ends: 03:00 becomes 02:00 again; a minute back is still summer time.
    ['just after the autumn change', '2026-10-25T02:00:30+01:00', '25', '0259'],
    ['the evening in New York, the morning after in Stockholm', '2026-03-10T20:30:00-04:00', '11', '0129'],
  ])('%s', (_name, instant, day, time) => {
    const code = BarcodeValue(Date.parse(instant), halfway);
    expect(code).toBe(`${day}${GATE_CODE_MARKER}4999${time}`);
  });
});
