/*
 * Checks the event form's pure rules: turning local dates and times into UTC texts, building the
 * insertion body, reading picker values and showing them. The expected UTC texts hold only in the
 * zone set before the tests run, and the former zone is put back afterwards.
 */
import { buildEventBody, buildISODate, dateValue, shownDate, shownTime, timeValue } from './my-schedules-event.rules';

// The zone is read when dates are made: the tests run one hour ahead of UTC in winter.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
let zone: string | undefined;
beforeAll(() => {
  zone = env['TZ'];
  env['TZ'] = 'Europe/Paris';
});
afterAll(() => {
  // Assigning undefined to an environment entry would store the text "undefined", so an unset zone
  // has to be deleted.
  if (zone === undefined) delete env['TZ'];
  else env['TZ'] = zone;
});

describe('the start and end texts', () => {
  // Midnight in winter lands at 23:00 on the previous UTC day; the July row is two hours ahead, so
  // 09:15 gives 07:15.
  it.each([
    ['2019-03-05', '14:30', '2019-03-05T13:30:00.000Z'],
    ['2019-03-05', '00:00', '2019-03-04T23:00:00.000Z'],
    ['2019-07-01', '09:15', '2019-07-01T07:15:00.000Z'],
    ['2019-12-31', '23:59', '2019-12-31T22:59:00.000Z'],
  ])('%s %s is %s', (date, time, iso) => {
    expect(buildISODate(date, time)).toBe(iso);
  });

  // 30 February would roll over to 2 March; comparing the built date with its parts rejects it.
  it.each([
    [undefined, '14:30'],
    ['2019-03-05', undefined],
    ['', '14:30'],
    ['2019-02-30', '14:30'],
    ['05 Mar 2019', '14:30'],
    ['2019-03-05', 'half past two'],
  ])('%s %s gives nothing', (date, time) => {
    expect(buildISODate(date, time)).toBeUndefined();
  });
});

describe('the insertion body', () => {
  const times = { startDate: '2019-03-05', startTime: '14:30', endDate: '2019-03-05', endTime: '15:30' };

  it('sends summary, end, start, description in this order', () => {
    const body = buildEventBody({ name: 'Call', description: 'Notes', ...times });
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(body)).toBe(
      '{"summary":"Call","end":{"dateTime":"2019-03-05T14:30:00.000Z"},"start":{"dateTime":"2019-03-05T13:30:00.000Z"},"description":"Notes"}',
    );
  });

  it.each([
    ['never typed into: left out', {}, ['end', 'start']],
    ['typed into and emptied: empty texts', { name: '', description: '' }, ['summary', 'end', 'start', 'description']],
    ['only the name', { name: 'x' }, ['summary', 'end', 'start']],
  ])('text fields %s', (_name, texts, keys) => {
    const body = buildEventBody({ ...texts, ...times });
    expect(Object.keys(body ?? {})).toEqual(keys);
  });

  it('does not check the end against the start', () => {
    expect(buildEventBody({ ...times, endDate: '2019-03-01' })?.end.dateTime).toBe('2019-03-01T14:30:00.000Z');
  });

  // The field under test is spread last, so its undefined replaces the value from `times`.
  it.each(['startDate', 'startTime', 'endDate', 'endTime'] as const)('is nothing without %s', (field) => {
    expect(buildEventBody({ name: 'Call', ...times, [field]: undefined })).toBeUndefined();
  });
});

describe('the pickers', () => {
  // Only the leading year-month-day counts and an offset converts nothing; an array is refused
  // here because the page unwraps it first.
  it.each([
    ['2019-03-05', '2019-03-05'],
    ['2019-03-05T14:30:00', '2019-03-05'],
    ['2019-03-05T14:30:00+01:00', '2019-03-05'],
    [['2019-03-05'], undefined],
    [undefined, undefined],
    ['March', undefined],
  ])('date %j is held as %j', (picked, held) => {
    expect(dateValue(picked)).toBe(held);
  });

  // Seconds are cut, not rounded, so 23:59:59.999 stays 23:59; 25:00 fits the pattern but fails
  // the hour limit.
  it.each([
    ['14:30', '14:30'],
    ['2019-03-05T09:05:00', '09:05'],
    ['2019-03-05T23:59:59.999Z', '23:59'],
    ['2019-03-05', undefined],
    ['25:00', undefined],
    [null, undefined],
  ])('time %j is held as %j', (picked, held) => {
    expect(timeValue(picked)).toBe(held);
  });

  // Month 13 finds no name in the month list, so the whole text is empty.
  it.each([
    ['2019-03-05', '05 Mar 2019'],
    ['2020-12-25', '25 Dec 2020'],
    [undefined, ''],
    ['2019-13-01', ''],
  ])('date %j shows as %j', (held, shown) => {
    expect(shownDate(held)).toBe(shown);
  });

  // Hours 0 and 12 both leave remainder 0 and show as 12; only the am or pm tells them apart.
  it.each([
    ['14:30', '02:30:pm'],
    ['00:05', '12:05:am'],
    ['12:00', '12:00:pm'],
    ['09:45', '09:45:am'],
    [undefined, ''],
  ])('time %j shows as %j', (held, shown) => {
    expect(shownTime(held)).toBe(shown);
  });
});
