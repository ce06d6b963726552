import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { AppConfig } from '../../api/app-config';
import { Events } from '../../providers/events';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { ServiceRow, serviceName, servicePicture } from '../../functions/service-list';

/** One service of the public home, with "Buy Now" on to the joining form as a client. */
@Component({
  selector: 'page-service-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-details.page.html',
  styleUrl: './service-details.page.scss',
})
export class ServiceDetailsPage implements AfterViewInit {
  private readonly host = inject(ElementRef);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationProvider);
  private readonly appConfig = inject(AppConfig);

  /** The service row the public home opened this page with, as one object. */
  navParams?: NavData;

  /** The service shown; empty until the page's view has loaded (and when it came without data). */
  readonly service = signal<ServiceRow>({});
  readonly loaded = signal(false);

  ngAfterViewInit(): void {
    const data = this.navParams;
    const row: ServiceRow = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as ServiceRow) : {};
    this.service.set(row);
    this.loaded.set(true);
    console.log('ionViewDidLoad ServiceDetailsPage', row);
  }

  /** "Buy Now": the joining form above this page, for a client of this service. */
  openPayment(): void {
    this.events.publish('currentPage', 'JoinUsPage');
    void this.navigation.push(this.navigation.navOf(this.host.nativeElement), 'JoinUsPage', {
      userType: 'client',
      service: this.service(),
    });
  }

  title(): string {
    return serviceName(this.service());
  }

  description(): string {
    const text = this.service().description;
    return text === undefined || text === null ? '' : String(text);
  }

  picture(): string {
    return servicePicture(this.appConfig.baseApiUrl, this.service());
  }
}
