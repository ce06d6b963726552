import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';
import { addIcons } from 'ionicons';
import { arrowBack, clipboard, list, mail, personCircle } from 'ionicons/icons';
import { DASHBOARD_TILE_COLORS, DashboardTile, fieldText } from '../../functions/dashboard';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { LoggedInUser, composedName } from '../../api/logged-in-user';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { PageName } from '../../functions/page-names';

// Only what a bar chart with category and value axes needs; the chart kit comes with this page.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

/** The category labels of both weekly charts. */
export const WEEK_LABELS: readonly string[] = ['1 Week', '2 Week', '3 Week', '4 Week', '5 Week'];

/** The manager's summary: identity card, four figure tiles and two weekly bar charts. */
@Component({
  selector: 'page-manager-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manager-dashboard.page.html',
  styleUrl: './manager-dashboard.page.scss',
})
export class ManagerDashboardPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly host = inject(ElementRef);
  private readonly navigation = inject(NavigationProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);

  navParams?: NavData;
  readonly loggedInUser: LoggedInUser | undefined = this.localStorageProvider.getLoggedInUser();
  loggedInUserName = '';
  readonly email = fieldText(this.loggedInUser?.email);
  readonly colors = DASHBOARD_TILE_COLORS;
  readonly weekLabels = WEEK_LABELS;

  readonly tiles: readonly DashboardTile[] = [
    { caption: 'MY LEADS', figure: '0', subCaption: 'Lead Generated till now', icon: 'clipboard', tap: () => this.viewLeadList() },
    { caption: 'MESSAGE', figure: '0', subCaption: 'In Inbox', icon: 'mail', tap: () => this.viewSms() },
    { caption: 'MY AFFILIATES', figure: '0', subCaption: 'Working for me', icon: 'list', tap: () => this.viewAffiliateList() },
    { caption: 'TOTAL EARN', figure: '$ 0', subCaption: 'In my wallet', sign: '$', tap: () => this.viewEarns() },
  ];

  readonly barCanvas = viewChild('barCanvas', { read: ElementRef<HTMLCanvasElement> });
  readonly lineCanvas = viewChild('lineCanvas', { read: ElementRef<HTMLCanvasElement> });
  barChart?: Chart<'bar'>;
  lineChart?: Chart<'bar'>;

  constructor() {
    addIcons({ arrowBack, clipboard, list, mail, personCircle });
  }

  ngOnInit(): void {
    if (this.loggedInUser) this.loggedInUserName = composedName(this.loggedInUser);
  }

  ngAfterViewInit(): void {
    this.createCharts();
  }

  ngOnDestroy(): void {
    this.barChart?.destroy();
    this.lineChart?.destroy();
    this.barChart = undefined;
    this.lineChart = undefined;
  }

  /** Both weekly charts: bars over the five week labels, no data yet, the value axis from zero. */
  createCharts(): void {
    this.barChart?.destroy();
    this.lineChart?.destroy();
    const bar = this.barCanvas()?.nativeElement;
    const line = this.lineCanvas()?.nativeElement;
    this.barChart = bar ? weeklyChart(bar) : undefined;
    this.lineChart = line ? weeklyChart(line) : undefined;
  }

  /** The title bar's back arrow (shown only above another page): back to the page below. */
  back(): void {
    void this.navigation.pop(this.navigation.navOf(this.host.nativeElement));
  }

  viewLeadList(): void {
    this.setRoot('ListLeadPage');
  }

  viewSms(): void {
    this.setRoot('BulkSmsListPage');
  }

  viewAffiliateList(): void {
    this.setRoot('ListAffiliatePage');
  }

  viewEarns(): void {
    this.setRoot('TotalearnPage');
  }

  private setRoot(pageName: PageName): void {
    void this.navigation.setRoot(this.navigation.navOf(this.host.nativeElement), pageName);
  }
}

function weeklyChart(canvas: HTMLCanvasElement): Chart<'bar'> {
  return new Chart(canvas, {
    type: 'bar',
    data: { labels: [...WEEK_LABELS], datasets: [] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // With no data series yet, both axes are named here, or the week axis would not be drawn.
      scales: {
        x: { type: 'category' },
        y: { type: 'linear', beginAtZero: true },
      },
    },
  });
}
