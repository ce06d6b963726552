/** One entry of the schedule: an event of the online calendar as the calendar view shows it. */
export interface ScheduleEvent {
  startTime: Date;
  endTime: Date;
  /** Every schedule event is shown among the all-day events. */
  allDay: true;
  title: string;
  notes: string;
}

export type CalendarMode = 'month' | 'week' | 'day';

/** The mode choice, in the order it is offered. */
export const CALENDAR_MODES: ReadonlyArray<{ key: CalendarMode; value: string }> = [
  { key: 'month', value: 'Month' },
  { key: 'week', value: 'Week' },
  { key: 'day', value: 'Day' },
];

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The same day at 00:00:00.000 local time. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A day is disabled when it lies before today (00:00 local time); today and later are enabled. */
export function markDisabled(day: Date, now: Date = new Date()): boolean {
  return day.getTime() < startOfLocalDay(now).getTime();
}

/** A local day from "year-month-day" text, or undefined when the text is no such day. */
function localDay(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? DAY_ONLY.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function dateTimeOf(moment: unknown): Date | undefined {
  const value = (moment as { dateTime?: unknown } | null | undefined)?.dateTime;
  if (typeof value !== 'string' || !value) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

function dayOf(moment: unknown): Date | undefined {
  return localDay((moment as { date?: unknown } | null | undefined)?.date);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One schedule event of a service event: start and end from their `dateTime`. An event made
 * elsewhere as all-day has only a `date` (its end date is the day after its last day): it is
 * placed from its first day at 00:00 to the end of its last day. An event whose start cannot be
 * read is left out, since it has no place in the view; a missing end is the start.
 */
export function toScheduleEvent(item: unknown): ScheduleEvent | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
  const event = item as Record<string, unknown>;
  let startTime = dateTimeOf(event['start']);
  let endTime = dateTimeOf(event['end']);
  if (!startTime) {
    startTime = dayOf(event['start']);
    if (!startTime) return undefined;
    const endDay = dayOf(event['end']);
    endTime = endDay && endDay > startTime ? new Date(endDay.getTime() - 1) : undefined;
  }
  if (!endTime || endTime < startTime) endTime = startTime;
  return { startTime, endTime, allDay: true, title: textOf(event['summary']), notes: textOf(event['description']) };
}

/** The schedule events of a listing's `items`, in reply order. */
export function toScheduleEvents(items: readonly unknown[]): ScheduleEvent[] {
  const events: ScheduleEvent[] = [];
  for (const item of items) {
    const event = toScheduleEvent(item);
    if (event) events.push(event);
  }
  return events;
}

/** The events that take place on a day (local time), in list order. */
export function eventsOfDay(events: readonly ScheduleEvent[], day: Date): ScheduleEvent[] {
  const from = startOfLocalDay(day).getTime();
  const to = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime() - 1;
  return events.filter((event) => event.startTime.getTime() <= to && event.endTime.getTime() >= from);
}

/** Hours and minutes on the 24-hour clock in local time: "09:05". */
export function clockText(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The four lines of an event in the month list. */
export function eventDetailLines(event: ScheduleEvent): [string, string, string, string] {
  return [
    'Event Detail',
    event.title.toUpperCase(),
    `Description:${event.notes}`,
    `Time:${clockText(event.startTime)} - ${clockText(event.endTime)}`,
  ];
}
