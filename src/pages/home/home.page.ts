import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import type { Swiper } from 'swiper';
import type { SwiperContainer } from 'swiper/element';
import { AppConfig } from '../../api/app-config';
import { environment } from '../../environments/environment';
import { InAppBrowser } from '../../native/in-app-browser';
import { Events } from '../../providers/events';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { failureDescription } from '../../api/replies';
import { ServiceProvider } from '../../providers/service.provider';
import { ServiceRow, priceBar, readServiceLists, serviceName, servicePicture } from '../../functions/service-list';

/** The intro slides' page dots, drawn inside the carousel's own shadow tree. */
const PAGE_DOTS_STYLE = `
  .swiper-pagination { position: absolute; left: 0; right: 0; bottom: 28px; z-index: 10; text-align: center; }
  .swiper-pagination-bullet {
    display: inline-block; width: 9px; height: 9px; margin: 0 6px; border-radius: 50%;
    background: #ffffff; opacity: 0.4; cursor: pointer; transition: opacity 0.2s;
  }
  .swiper-pagination-bullet-active { opacity: 1; }
`;

/** The public home: the ways into the network on two intro slides, then the services. */
@Component({
  selector: 'page-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements AfterViewInit {
  private readonly host = inject(ElementRef);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationProvider);
  private readonly serviceProvider = inject(ServiceProvider);
  private readonly browser = inject(InAppBrowser);
  private readonly appConfig = inject(AppConfig);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  /** The popular services and every service; empty until the reply has come. */
  readonly popServices = signal<ServiceRow[]>([]);
  readonly allServices = signal<ServiceRow[]>([]);

  private carouselsStarted = false;
  /** The carousels held while the home is left, each with its listener for the resizes it missed. */
  private readonly heldCarousels = new Map<Swiper, () => void>();
  /** The held carousels whose size changed while they were held. */
  private readonly resizedWhileHeld = new Set<Swiper>();

  readonly creditText = environment.creditText;
  readonly creditLinkText = environment.creditLinkText;

  private readonly contentRef = viewChild('content', { read: ElementRef<HTMLIonContentElement> });
  private readonly introRef = viewChild('intro', { read: ElementRef<SwiperContainer> });

  ngAfterViewInit(): void {
    console.log('ionViewDidLoad HomePage');
    this.loadServices();
  }

  /** Once the page is on screen, the carousel library comes: the first screen never waits for it. */
  ionViewDidEnter(): void {
    if (this.carouselsStarted) return;
    this.carouselsStarted = true;
    // After the first frames are painted, when the browser is idle.
    const whenIdle = (run: () => void) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 1000 }) : setTimeout(run, 100);
    whenIdle(() => void this.startCarousels());
  }

  /**
   * The home being left keeps its carousels as they are: the shell's header change re-lays out the
   * home under the page that opens, and the carousels would measure all their slides again for a
   * screen that is going away. They follow size changes again when the home comes back.
   */
  ionViewWillLeave(): void {
    this.holdCarousels();
  }

  ionViewWillEnter(): void {
    this.releaseCarousels();
  }

  /** The reply is handled when it comes, also after the page has closed: nothing cancels it. */
  loadServices(): void {
    this.serviceProvider.getServices().subscribe({
      next: (reply) => {
        const lists = readServiceLists(reply);
        this.popServices.set(lists.popServices);
        this.allServices.set(lists.allServices);
      },
      error: (error: unknown) => console.log(failureDescription(error)),
    });
  }

  jointheNetwork(): void {
    this.holdCarousels();
    this.events.publish('openMenu', 'JoinUsPage');
    this.releaseUnlessLeft(this.navigation.setRoot(this.nav(), 'JoinUsPage'));
  }

  submitLead(): void {
    this.holdCarousels();
    this.events.publish('openMenu', 'SubmitALeadPage');
    this.releaseUnlessLeft(this.navigation.push(this.nav(), 'SubmitALeadPage'));
  }

  signIn(): void {
    this.events.publish('signin');
  }

  /** "Shop Now": one screen down, at once, where the services follow the slides. */
  showAllServices(): void {
    const content = this.contentRef()?.nativeElement;
    if (!content) return;
    void content.scrollToPoint(0, content.clientHeight, 0);
  }

  openServiceDetail(row: ServiceRow): void {
    this.holdCarousels();
    this.events.publish('currentPage', 'ServiceDetailsPage');
    this.releaseUnlessLeft(this.navigation.push(this.nav(), 'ServiceDetailsPage', row as NavData));
  }

  /** The credit link, in the in-app browser over the app. */
  open(): void {
    void this.browser.create(environment.creditLinkUrl, '_blank');
  }

  picture(row: ServiceRow): string {
    return servicePicture(this.appConfig.baseApiUrl, row);
  }

  /** The picture again, as the blurred fill behind it where its shape differs from the card's. */
  pictureFill(row: ServiceRow): string {
    return `url(${JSON.stringify(this.picture(row))})`;
  }

  name(row: ServiceRow): string {
    return serviceName(row);
  }

  price(row: ServiceRow): string {
    return priceBar(row);
  }

  /** The started carousels of this home. */
  private carousels(): Swiper[] {
    const elements = this.host.nativeElement.querySelectorAll('swiper-container') as NodeListOf<SwiperContainer>;
    return Array.from(elements).map((element) => element.swiper).filter((swiper) => !!swiper && !swiper.destroyed);
  }

  /**
   * Stops the carousels' own listeners (size changes, drags); a resize meanwhile is noted. Only a
   * home that is itself a page of a navigation stack is held: that stack tells it when it is back.
   */
  private holdCarousels(): void {
    if (this.host.nativeElement.parentElement?.tagName !== 'ION-NAV') return;
    for (const swiper of this.carousels()) {
      if (this.heldCarousels.has(swiper)) continue;
      const noteResize = () => void this.resizedWhileHeld.add(swiper);
      this.heldCarousels.set(swiper, noteResize);
      swiper.detachEvents();
      swiper.on('beforeResize', noteResize);
    }
  }

  /** Starts the held carousels' listeners again; one that changed size meanwhile lays itself out. */
  private releaseCarousels(): void {
    for (const [swiper, noteResize] of this.heldCarousels) {
      if (swiper.destroyed) continue;
      swiper.off('beforeResize', noteResize);
      swiper.attachEvents();
      if (this.resizedWhileHeld.has(swiper)) swiper.emit('resize');
    }
    this.heldCarousels.clear();
    this.resizedWhileHeld.clear();
  }

  /** When nothing opened (a page that could not load), the home stays: its carousels go on. */
  private releaseUnlessLeft(opening: Promise<boolean>): void {
    void opening.then((opened) => {
      if (!opened) this.releaseCarousels();
    });
  }

  private nav() {
    return this.navigation.navOf(this.host.nativeElement);
  }

  /** Loads the carousel elements after the first screen, then starts the intro slides. */
  private async startCarousels(): Promise<void> {
    let pagination: unknown;
    try {
      ({ pagination } = (await import('./carousels')).registerCarousels());
    } catch (error) {
      console.warn('Carousels could not be loaded', (error as Error)?.message);
      return;
    }
    const intro = this.introRef()?.nativeElement;
    if (!intro || typeof intro.initialize !== 'function') return;
    Object.assign(intro, {
      modules: [pagination],
      pagination: { clickable: true },
      injectStyles: [PAGE_DOTS_STYLE],
    });
    intro.initialize();
  }
}
