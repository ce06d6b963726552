import { Pipe, PipeTransform } from '@angular/core';
import { formatDistanceToNow } from 'date-fns';

/** A date and time (ISO 8601) as a relative time in words ("9 months ago"); empty for no date. */
@Pipe({ name: 'relativeTime', standalone: false })
export class RelativeTimePipe implements PipeTransform {
  transform(value: unknown): string {
    if (typeof value !== 'string' || value.trim() === '') return '';
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) return '';
    return formatDistanceToNow(date, { addSuffix: true });
  }
}
