import type { EventInsertion } from '../my-schedules/online-calendar';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_VALUE = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME_VALUE = /(?:^|T)(\d{2}):(\d{2})/;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The date picker's value as year-month-day ("2019-03-05"), from what the picker hands back. */
export function dateValue(picked: unknown): string | undefined {
  const match = typeof picked === 'string' ? DATE_VALUE.exec(picked) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}

/** The time picker's value as hour:minute on the 24-hour clock ("14:30"). */
export function timeValue(picked: unknown): string | undefined {
  const match = typeof picked === 'string' ? TIME_VALUE.exec(picked) : null;
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return undefined;
  return `${match[1]}:${match[2]}`;
}

/** A date value shown as "DD MMM YYYY" ("05 Mar 2019"); empty when there is none. */
export function shownDate(value: string | undefined): string {
  const match = value ? DATE_VALUE.exec(value) : null;
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? `${match[3]} ${month} ${match[1]}` : '';
}

/** A time value shown as "hh:mm:a" ("02:30:pm"); empty when there is none. */
export function shownTime(value: string | undefined): string {
  const match = value ? TIME_VALUE.exec(value) : null;
  if (!match) return '';
  const hour = Number(match[1]);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(twelve)}:${match[2]}:${hour < 12 ? 'am' : 'pm'}`;
}

/**
 * The UTC date-time text of a local date ("2019-03-05") and time ("14:30"), with 0 seconds and
 * milliseconds: "2019-03-05T13:30:00.000Z" one hour ahead of UTC. Undefined when either part is
 * missing or no real date and time.
 */
export function buildISODate(date: string | undefined, time: string | undefined): string | undefined {
  if (!date || !time) return undefined;
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  if ([year, month, day, hour, minute].some((part) => !Number.isInteger(part))) return undefined;
  const local = new Date(year, month - 1, day, hour, minute, 0, 0);
  if (local.getFullYear() !== year || local.getMonth() !== month - 1 || local.getDate() !== day) return undefined;
  return local.toISOString();
}

/** What the form holds: a text field is undefined until it has been typed into. */
export interface EventFormValues {
  name?: string;
  description?: string;
  startDate?: string;
  startTime?: string;
  endDate?: string;
  endTime?: string;
}

/**
 * The insertion body, keys in the order `summary`, `end`, `start`, `description`; a text field
 * never typed into is left out, one emptied goes as "". Undefined while a date or time is missing.
 * The end is not checked against the start.
 */
export function buildEventBody(form: EventFormValues): EventInsertion | undefined {
  const start = buildISODate(form.startDate, form.startTime);
  const end = buildISODate(form.endDate, form.endTime);
  if (!start || !end) return undefined;
  return {
    ...(form.name !== undefined ? { summary: form.name } : {}),
    end: { dateTime: end },
    start: { dateTime: start },
    ...(form.description !== undefined ? { description: form.description } : {}),
  };
}
