/*
 * Puts together what the schedule page needs: the month, week and day calendar views with their
 * previous, next and today directives, the Ionic elements around them, and the shared components.
 * It also provides the services the page injects for opening the event form and showing notices.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  CalendarDayViewComponent,
  CalendarMonthViewComponent,
  CalendarNextViewDirective,
  CalendarPreviousViewDirective,
  CalendarTodayDirective,
  CalendarWeekViewComponent,
  DateAdapter,
  provideCalendar,
} from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { ComponentsModule } from '../../components/components.module';
import { MySchedulesPage } from './my-schedules.page';

/**
 * The calendar views do their date arithmetic through the DateAdapter, here backed by date-fns.
 * provideCalendar also supplies the CalendarDateFormatter that the page injects for its titles, so
 * without it the page could not be created.
 */
@NgModule({
  declarations: [MySchedulesPage],
  imports: [
    CommonModule,
    ComponentsModule,
    CalendarMonthViewComponent,
    CalendarWeekViewComponent,
    CalendarDayViewComponent,
    CalendarPreviousViewDirective,
    CalendarNextViewDirective,
    CalendarTodayDirective,
    IonButton,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
  providers: [provideCalendar({ provide: DateAdapter, useFactory: adapterFactory }), PopoverController, ToastController],
})
export class MySchedulesPageModule {
  /**
   * Gives access to the page class from the module class alone.
   */
  static readonly page = MySchedulesPage;
}
