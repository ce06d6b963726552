import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { failureDescription } from '../../api/replies';
import { readCalenderId } from '../../functions/calender-id';
import { NavData } from '../../providers/navigation';
import { OnlineCalendar } from '../my-schedules/online-calendar';
import { buildEventBody, dateValue, shownDate, shownTime, timeValue } from './my-schedules-event.rules';

type PickerField = 'startDate' | 'startTime' | 'endDate' | 'endTime';

/**
 * The event form, opened by the schedule as a pop-over: makes one event in the app's calendar.
 * It closes at once on "CREATE EVENT" and hands the schedule its pending insertion (true once the
 * service has taken the event, false when it failed), so that the schedule lists after it.
 */
@Component({
  selector: 'page-my-schedules-event',
  standalone: false,
  templateUrl: './my-schedules-event.page.html',
  styleUrl: './my-schedules-event.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MySchedulesEventPage implements OnInit {
  private readonly host = inject(ElementRef);
  private readonly onlineCalendar = inject(OnlineCalendar);

  /** Navigation parameters: `selectedDay` (not read) and `googleAccessToken`. */
  navParams?: NavData;

  readonly name = signal<string | undefined>(undefined);
  readonly description = signal<string | undefined>(undefined);
  readonly startDate = signal<string | undefined>(undefined);
  readonly startTime = signal<string | undefined>(undefined);
  readonly endDate = signal<string | undefined>(undefined);
  readonly endTime = signal<string | undefined>(undefined);
  /** The picker shown under its field, if any. */
  readonly openPicker = signal<PickerField | null>(null);

  private token: string | undefined;
  private readonly CalenderId = readCalenderId();
  private closed = false;

  readonly shownDate = shownDate;
  readonly shownTime = shownTime;

  ngOnInit(): void {
    const token = this.navParams?.['googleAccessToken'];
    this.token = typeof token === 'string' && token ? token : undefined;
  }

  typed(field: 'name' | 'description', event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this[field].set(typeof value === 'string' ? value : '');
  }

  togglePicker(field: PickerField): void {
    this.openPicker.update((open) => (open === field ? null : field));
  }

  closePicker(): void {
    this.openPicker.set(null);
  }

  picked(field: PickerField, event: Event): void {
    const raw = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const value = Array.isArray(raw) ? raw[0] : raw;
    const normal = field.endsWith('Date') ? dateValue(value) : timeValue(value);
    if (normal !== undefined) this[field].set(normal);
    this.openPicker.set(null);
  }

  /** The value the picker of a field starts from: what was picked, or nothing. */
  pickerValue(field: PickerField): string | null {
    return this[field]() ?? null;
  }

  /** "CREATE EVENT": sends the event and closes; with a date or time missing nothing happens. */
  createEvent(): void {
    if (this.closed) return;
    const body = buildEventBody({
      name: this.name(),
      description: this.description(),
      startDate: this.startDate(),
      startTime: this.startTime(),
      endDate: this.endDate(),
      endTime: this.endTime(),
    });
    if (!body) return;
    const token = this.token;
    const calenderId = this.CalenderId;
    const insertion: Promise<boolean> =
      token && calenderId
        ? this.onlineCalendar.insertEvent(token, calenderId, body).then(
            () => true,
            (error: unknown) => {
              console.warn('Event not added:', failureDescription(error));
              return false;
            },
          )
        : Promise.resolve(false);
    this.closed = true;
    const popover = (this.host.nativeElement as HTMLElement).closest('ion-popover') as HTMLIonPopoverElement | null;
    void popover?.dismiss(insertion, 'create').catch(() => undefined);
  }
}
