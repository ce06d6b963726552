import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { CalendarDateFormatter, CalendarEvent, CalendarMonthViewBeforeRenderEvent, CalendarMonthViewDay, CalendarWeekViewBeforeRenderEvent } from 'angular-calendar';
import { Subject } from 'rxjs';
import { failureDescription } from '../../api/replies';
import { readCalenderId, storeCalenderId } from '../../functions/calender-id';
import { showNotice } from '../../functions/notices';
import { NativeSignIn } from '../../native/native-sign-in';
import { CalenderProvider } from '../../providers/calender.provider';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { environment } from '../../environments/environment';
import { OnlineCalendar } from './online-calendar';
import {
  CALENDAR_MODES,
  CalendarMode,
  ScheduleEvent,
  eventDetailLines,
  eventsOfDay,
  markDisabled,
  startOfLocalDay,
  toScheduleEvents,
} from './my-schedules.rules';

const SIGN_IN_OPTIONS = { offline: true, scopes: [environment.calendarScope] };

/**
 * The member's schedule on the online calendar: signs in at every opening, makes the app's own
 * calendar on the first visit, and shows its events by month, week or day. "ADD EVENT" opens the
 * event form as a pop-over. The access token lives with this page only.
 */
@Component({
  selector: 'page-my-schedules',
  standalone: false,
  templateUrl: './my-schedules.page.html',
  styleUrls: ['./my-schedules.page.scss', './week-day-views.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The calendar view's own style sheet styles its inner elements: it cannot be scoped to the page.
  encapsulation: ViewEncapsulation.None,
})
export class MySchedulesPage {
  private readonly nativeSignIn = inject(NativeSignIn);
  private readonly onlineCalendar = inject(OnlineCalendar);
  private readonly calenderProvider = inject(CalenderProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly popoverController = inject(PopoverController);
  private readonly toastController = inject(ToastController);
  private readonly dateFormatter = inject(CalendarDateFormatter);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  readonly calendarModes = CALENDAR_MODES;
  readonly eventSource = signal<ScheduleEvent[]>([]);
  readonly calendar = { mode: signal<CalendarMode>('month'), currentDate: signal(new Date()) };
  readonly selectedDay = signal(new Date());
  readonly viewTitle = signal('');
  /** Tells the calendar view to draw its events again. */
  readonly refresh = new Subject<void>();

  /** The events as the calendar view takes them. */
  readonly viewEvents = computed<CalendarEvent<ScheduleEvent>[]>(() =>
    this.eventSource().map((event) => ({ start: event.startTime, end: event.endTime, title: event.title, allDay: true, meta: event })),
  );
  /** The month list: the selected day's events, four lines each. */
  readonly dayEvents = computed(() => eventsOfDay(this.eventSource(), this.selectedDay()).map(eventDetailLines));

  CalenderId: string | undefined = readCalenderId();
  private googleToken: string | undefined;
  /** The calendar creation under way, if any. */
  private creating: Promise<boolean> | null = null;
  /** The moment last picked in the week or day view; nothing on screen follows it. */
  selectedTime: Date | undefined;

  constructor() {
    console.log('Hello MySchedulesPage Page');
    this.reportTitle();
    void this.open();
  }

  /** The opening: sign in, make the app's calendar when none is stored, list the events. */
  private async open(): Promise<void> {
    if (!(await this.signIn())) {
      window.alert('FAILED TO CONNECT GOOGLE CALENDER');
      return;
    }
    await this.listWithCalendar();
  }

  /** Keeps the token of a successful sign-in; false when the sign-in failed. */
  private async signIn(): Promise<boolean> {
    try {
      const profile = await this.nativeSignIn.login(SIGN_IN_OPTIONS);
      this.googleToken = profile.accessToken;
      return true;
    } catch (error) {
      console.warn('Sign-in failed:', (error as Error)?.message ?? 'no reason given');
      return false;
    }
  }

  /** Lists the events, making the app's calendar first when no calendar id is stored. */
  private async listWithCalendar(): Promise<void> {
    if (!this.CalenderId && !(await this.createCalendar())) return;
    await this.getEvent();
  }

  /**
   * Makes the app's calendar, stores its id and reports it to the back office. A creation that is
   * under way is shared: two sign-ins close together (the opening's and a tap on "ADD EVENT") make
   * one calendar, not two.
   */
  private createCalendar(): Promise<boolean> {
    this.creating ??= this.sendCreation().finally(() => (this.creating = null));
    return this.creating;
  }

  private async sendCreation(): Promise<boolean> {
    const token = this.googleToken;
    if (!token) return false;
    let id: string;
    try {
      id = await this.onlineCalendar.createCalendar(token);
    } catch (error) {
      console.warn('Calendar not created:', failureDescription(error));
      return false;
    }
    storeCalenderId(id);
    this.CalenderId = id;
    this.calenderProvider.setCalenderId(id).subscribe({
      error: (error: unknown) => console.warn('Calendar id not reported:', failureDescription(error)),
    });
    return true;
  }

  /** Lists the events; the reply replaces the whole event list. A failure keeps what was shown. */
  async getEvent(): Promise<void> {
    const token = this.googleToken;
    const calenderId = this.CalenderId;
    if (!token || !calenderId) return;
    try {
      const items = await this.onlineCalendar.listEvents(token, calenderId);
      this.eventSource.set(toScheduleEvents(items));
      this.refresh.next();
    } catch (error) {
      console.warn('Events not listed:', failureDescription(error));
      void this.showToast('The events could not be loaded.');
    }
  }

  /** "ADD EVENT": signs in when there is no token yet, otherwise opens the event form. */
  async addEvent(): Promise<void> {
    if (!this.googleToken) {
      if (await this.signIn()) await this.listWithCalendar();
      else void this.showToast('FAILED TO ADD EVENT');
      return;
    }
    const popover = await this.createEventForm();
    if (!popover) return;
    void popover.onDidDismiss().then(({ data }) => this.afterEventForm(data));
    await popover.present();
  }

  private async createEventForm(): Promise<HTMLIonPopoverElement | null> {
    const page = await this.navigation.load('MySchedulesEventPage');
    if (!page) return null;
    try {
      return await this.popoverController.create({
        component: page.component,
        componentProps: { navParams: { selectedDay: this.selectedDay(), googleAccessToken: this.googleToken } },
        cssClass: 'schedule-event-popover',
        backdropDismiss: true,
        htmlAttributes: { role: 'dialog', 'aria-label': 'Event' },
      });
    } catch (error) {
      console.warn('Event form not opened:', (error as Error)?.message);
      return null;
    }
  }

  /** After any close of the form: once its insertion has answered, list, then week, then month. */
  private async afterEventForm(insertion: unknown): Promise<void> {
    if (insertion instanceof Promise) {
      const added = (await insertion.catch(() => false)) === true;
      if (!added) void this.showToast('FAILED TO ADD EVENT');
    }
    void this.getEvent();
    this.changeMode('week');
    this.changeMode('month');
  }

  changeMode(mode: string): void {
    if (!CALENDAR_MODES.some((entry) => entry.key === mode)) return;
    this.calendar.mode.set(mode as CalendarMode);
    this.reportTitle();
  }

  onModeChoice(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string') this.changeMode(value);
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
  }

  onCurrentDateChanged(date: Date): void {
    this.selectedDay.set(startOfLocalDay(date));
  }

  onEventSelected(event: CalendarEvent<ScheduleEvent>): void {
    void this.getEvent();
    console.log(`Event selected: ${event.start.toISOString()} to ${event.end?.toISOString() ?? ''}, ${event.title}`);
  }

  onTimeSelected(date: Date): void {
    this.selectedTime = date;
  }

  /** The view moved to another period or day. */
  moveTo(date: Date): void {
    this.calendar.currentDate.set(date);
    this.reportTitle();
    this.onCurrentDateChanged(date);
  }

  /** The calendar view's own title for the period it shows, handed to `onViewTitleChanged`. */
  private reportTitle(): void {
    const date = this.calendar.currentDate();
    const mode = this.calendar.mode();
    const title =
      mode === 'month'
        ? this.dateFormatter.monthViewTitle({ date, locale: 'en' })
        : mode === 'week'
          ? this.dateFormatter.weekViewTitle({ date, locale: 'en' })
          : this.dateFormatter.dayViewTitle({ date, locale: 'en' });
    this.onViewTitleChanged(title);
  }

  /** A day of the month grid was tapped: it becomes the selected day unless it is disabled. */
  dayClicked(day: CalendarMonthViewDay): void {
    if (markDisabled(day.date)) return;
    this.moveTo(day.date);
    this.refresh.next();
  }

  /** Marks the days before today and the selected day in the month grid. */
  beforeMonthViewRender(render: CalendarMonthViewBeforeRenderEvent): void {
    const now = new Date();
    for (const day of render.body) {
      const classes = [markDisabled(day.date, now) ? 'cal-disabled' : '', this.isSelected(day.date) ? 'selected-day' : ''];
      day.cssClass = classes.filter(Boolean).join(' ') || undefined;
    }
  }

  /** Marks the days before today in the week and day views. */
  beforeWeekViewRender(render: CalendarWeekViewBeforeRenderEvent): void {
    const now = new Date();
    for (const day of render.header) day.cssClass = markDisabled(day.date, now) ? 'cal-disabled' : undefined;
    for (const column of render.hourColumns) {
      for (const hour of column.hours) {
        for (const segment of hour.segments) segment.cssClass = markDisabled(segment.date, now) ? 'cal-disabled' : undefined;
      }
    }
  }

  isSelected(day: Date): boolean {
    return startOfLocalDay(day).getTime() === startOfLocalDay(this.selectedDay()).getTime();
  }

  showToast(text: string): Promise<void> {
    return showNotice(this.toastController, text, 4000, 'bottom');
  }
}
