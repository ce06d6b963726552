import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Events } from '../providers/events';
import { LoadingProvider } from '../providers/loading.provider';
import { NavStack, NavigationProvider } from '../providers/navigation';
import { PlatformCheck } from '../native/platform';
import { SplashScreenBridge } from '../native/splash-screen';
import { StatusBarBridge } from '../native/status-bar';
import { installTestHooks } from './test-hooks';

/** How long the first screen may wait for its content before the shell shows without it. */
export const FIRST_CONTENT_WAIT = 3000;

/**
 * The root screen: holds the root navigation stack and starts it on the shell. The app stays
 * transparent until the shell's content stack has shown its first page, so that the shell's
 * header and that page appear in the same frame.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app #app class="app-starting">
    <ion-nav #rootNav class="root-nav" [swipeGesture]="false" (ionNavWillChange)="loading.pageChanged()"
      (ionNavDidChange)="navChanged($event)"></ion-nav>
  </ion-app>`,
  styles: ['.app-starting { opacity: 0; }'],
})
export class MyApp implements AfterViewInit {
  private readonly navigation = inject(NavigationProvider);
  private readonly platform = inject(PlatformCheck);
  private readonly splashScreen = inject(SplashScreenBridge);
  private readonly statusBar = inject(StatusBarBridge);
  readonly loading = inject(LoadingProvider);

  rootPage = 'MenuPage';

  @ViewChild('rootNav', { read: ElementRef, static: true }) private rootNavRef?: ElementRef<HTMLIonNavElement>;
  @ViewChild('app', { read: ElementRef, static: true }) private appRef?: ElementRef<HTMLElement>;

  constructor() {
    this.initializeApp();
    installTestHooks(this.navigation, inject(Events));
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.statusBar.backgroundColorByHexString('#000000');
      void this.splashScreen.hide();
    });
    void this.splashScreen.hide();
    void this.statusBar.backgroundColorByHexString('#000000');
  }

  ngAfterViewInit(): void {
    const nav = (this.rootNavRef?.nativeElement as unknown as NavStack) ?? null;
    this.navigation.setRootNav(nav);
    void this.navigation.setRoot(nav, this.rootPage);
    // Should the content never come (its page failed to load), the shell shows without it.
    setTimeout(() => this.reveal(), FIRST_CONTENT_WAIT);
  }

  /** A navigation stack inside the root's page (the shell's content) has shown a page. */
  navChanged(event: Event): void {
    if (event.target !== this.rootNavRef?.nativeElement) this.reveal();
  }

  /** Shows the app, in the task that showed the first content, so that it is drawn in one frame. */
  private reveal(): void {
    this.appRef?.nativeElement.classList.remove('app-starting');
  }
}
