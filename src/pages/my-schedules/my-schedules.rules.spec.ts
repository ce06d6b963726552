/*
 * Exercises the pure functions that turn service events into schedule entries, decide which days
 * are disabled and write out the month list. The conversion cases come first, and the month-list
 * cases build their events with the same conversion, so a fault there shows up in both groups.
 * All-day expectations are built from local date parts because the rules count in local days.
 * Timed inputs carry a UTC mark or pass through toISOString, so they name one instant whatever
 * zone the tests run in.
 */
import { clockText, eventDetailLines, eventsOfDay, markDisabled, toScheduleEvent, toScheduleEvents } from './my-schedules.rules';

/**
 * Takes the month counted from 1 and shifts it for Date: local(2026, 3, 11) is 11 March at 00:00
 * local time.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

describe('service events as schedule events', () => {
  // The end date of an all-day event is exclusive: 2026-04-02 becomes 2 April 00:00 less one
  // millisecond, which is 1 April 23:59:59.999. The last row also shows that a summary or
  // description that is not text becomes an empty string.
  it.each([
    [
      'a timed event',
      { summary: 'Call', description: 'Notes', start: { dateTime: '2026-03-11T14:00:00Z' }, end: { dateTime: '2026-03-11T15:30:00Z' } },
      { startTime: new Date('2026-03-11T14:00:00Z'), endTime: new Date('2026-03-11T15:30:00Z'), title: 'Call', notes: 'Notes' },
    ],
    [
      'an all-day event of one day (the end date is the next day)',
      { summary: 'Fair', start: { date: '2026-03-11' }, end: { date: '2026-03-12' } },
      { startTime: local(2026, 3, 11), endTime: local(2026, 3, 11, 23, 59, 59, 999), title: 'Fair', notes: '' },
    ],
    [
      'an all-day event of three days',
      { start: { date: '2026-03-30' }, end: { date: '2026-04-02' } },
      { startTime: local(2026, 3, 30), endTime: local(2026, 4, 1, 23, 59, 59, 999), title: '', notes: '' },
    ],
    [
      'an all-day event without an end',
      { start: { date: '2026-03-11' } },
      { startTime: local(2026, 3, 11), endTime: local(2026, 3, 11), title: '', notes: '' },
    ],
    [
      'an unreadable start time falls back to the date',
      { start: { dateTime: 'soon', date: '2026-03-11' }, end: { date: '2026-03-12' } },
      { startTime: local(2026, 3, 11), endTime: local(2026, 3, 11, 23, 59, 59, 999), title: '', notes: '' },
    ],
    [
      'an end before the start is the start',
      { summary: 7, description: null, start: { dateTime: '2026-03-11T14:00:00Z' }, end: { dateTime: '2026-03-10T14:00:00Z' } },
      { startTime: new Date('2026-03-11T14:00:00Z'), endTime: new Date('2026-03-11T14:00:00Z'), title: '', notes: '' },
    ],
  ])('%s', (_name, item, expected) => {
    expect(toScheduleEvent(item)).toEqual({ ...expected, allDay: true });
  });

  // 2026-02-30 matches the digit pattern, but Date rolls it over to 2 March, so comparing the
  // parts again rejects it. A list needs its own check because typeof calls it an object too.
  it.each([
    ['no start', { summary: 'x', end: { dateTime: '2026-03-11T14:00:00Z' } }],
    ['a date that is no day', { start: { date: '2026-02-30' } }],
    ['a date in another form', { start: { date: '11/03/2026' } }],
    ['null', null],
    ['a text', 'event'],
    ['a list', [{ start: { date: '2026-03-11' } }]],
  ])('leaves out an event with %s', (_name, item) => {
    expect(toScheduleEvent(item)).toBeUndefined();
  });

  it('keeps the reply order and skips what cannot be placed', () => {
    const events = toScheduleEvents([
      { summary: 'B', start: { dateTime: '2026-03-12T10:00:00Z' } },
      { summary: 'broken' },
      { summary: 'A', start: { dateTime: '2026-03-11T10:00:00Z' } },
    ]);
    // B starts a day after A and still comes first, since nothing sorts the events.
    expect(events.map((e) => e.title)).toEqual(['B', 'A']);
  });
});

describe('disabled days', () => {
  // The current time is cut back to 00:00 before the comparison, so all three moments of 11 March
  // must give the same answers.
  it.each([
    ['one second after midnight', local(2026, 3, 11, 0, 0, 1)],
    ['midnight itself', local(2026, 3, 11)],
    ['one second before midnight', local(2026, 3, 11, 23, 59, 59)],
  ])('only days before today are disabled, %s', (_name, now) => {
    expect(markDisabled(local(2026, 3, 10), now)).toBe(true);
    expect(markDisabled(local(2026, 3, 10, 23, 59, 59, 999), now)).toBe(true);
    // Exactly equal to the start of today; the comparison is strict, so today stays enabled.
    expect(markDisabled(local(2026, 3, 11), now)).toBe(false);
    expect(markDisabled(local(2026, 3, 11, 23, 59), now)).toBe(false);
    expect(markDisabled(local(2026, 3, 12), now)).toBe(false);
    expect(markDisabled(local(2025, 12, 31), now)).toBe(true);
  });
});

describe('the month list of a day', () => {
  // Fair covers the 10th and 11th only, and later has no end, so it is a single instant at 00:00
  // on the 12th.
  const [call, fair, later] = toScheduleEvents([
    { summary: 'call', description: 'about leads', start: { dateTime: local(2026, 3, 11, 9, 5).toISOString() }, end: { dateTime: local(2026, 3, 11, 17, 0).toISOString() } },
    { summary: 'Fair', start: { date: '2026-03-10' }, end: { date: '2026-03-12' } },
    { summary: 'later', start: { dateTime: local(2026, 3, 12, 0, 0).toISOString() } },
  ]);

  it('holds the events that touch the day, in list order', () => {
    expect(eventsOfDay([call, fair, later], local(2026, 3, 11, 15))).toEqual([call, fair]);
    expect(eventsOfDay([call, fair, later], local(2026, 3, 10))).toEqual([fair]);
    // Both bounds of the day are inclusive: later starts exactly on the lower one, while fair
    // ended one millisecond before it.
    expect(eventsOfDay([call, fair, later], local(2026, 3, 12))).toEqual([later]);
    expect(eventsOfDay([call, fair, later], local(2026, 3, 13))).toEqual([]);
  });

  it('shows four lines: the heading, the title in upper case, the notes and the local times', () => {
    expect(eventDetailLines(call)).toEqual(['Event Detail', 'CALL', 'Description:about leads', 'Time:09:05 - 17:00']);
    expect(eventDetailLines(fair)).toEqual(['Event Detail', 'FAIR', 'Description:', 'Time:00:00 - 23:59']);
    expect(clockText(local(2026, 1, 1, 0, 0))).toBe('00:00');
  });
});
