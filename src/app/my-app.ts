import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EnvironmentInjector, Injector, inject, viewChild } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { Events } from '../providers/events';
import { LoadingProvider } from '../providers/loading.provider';
import { NavStack, NavigationProvider } from '../providers/navigation';
import { PlatformCheck } from '../native/platform';
import { SplashScreenBridge } from '../native/splash-screen';
import { StatusBarBridge } from '../native/status-bar';
import { PageName } from '../functions/page-names';
import { firstContentPage } from '../pages/menu/role-menus';
import { shareTestHook } from './share-test-hook';
import { installTestHooks } from './test-hooks';

/** How long the first screen may wait for its content before the shell shows without it. */
export const FIRST_CONTENT_WAIT = 3000;

/** How long the shell waits at most for the module of its first page before it is built. */
const SHELL_WAIT = 1000;

/**
 * The root screen: holds the root navigation stack and starts it on the shell. The app stays
 * transparent until the shell's content stack has shown its first page, so that the shell's
 * header and that page appear in the same frame.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app #app class="app-starting">
    <ion-nav #rootNav class="root-nav" [swipeGesture]="false" (ionNavWillChange)="loading.pageChanged()"></ion-nav>
  </ion-app>`,
  styles: ['.app-starting { opacity: 0; }'],
})
export class MyApp implements AfterViewInit {
  private readonly navigation = inject(NavigationProvider);
  private readonly platform = inject(PlatformCheck);
  private readonly splashScreen = inject(SplashScreenBridge);
  private readonly statusBar = inject(StatusBarBridge);
  readonly loading = inject(LoadingProvider);

  rootPage: PageName = 'MenuPage';

  private readonly rootNavRef = viewChild('rootNav', { read: ElementRef<HTMLIonNavElement> });
  private readonly appRef = viewChild('app', { read: ElementRef<HTMLElement> });

  constructor() {
    this.initializeApp();
    installTestHooks(this.navigation, inject(Events), shareTestHook(inject(AngularDelegate), inject(EnvironmentInjector), inject(Injector)));
    const injector = inject(Injector);
    void import('./phone-behaviour').then((behaviour) => behaviour.startPhoneBehaviour(injector));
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
    const nav = (this.rootNavRef()?.nativeElement as unknown as NavStack) ?? null;
    this.navigation.setRootNav(nav);
    this.revealWithFirstContent();
    // The shell is built once its first page's module is ready as well (both are on their way
    // since the start), so that the shell shows that page in the task in which it is built and
    // the first frame draws both. A first page that is slow to come holds the shell back for a
    // moment at most; the app is not shown before its content anyway.
    const ready = Promise.all([this.navigation.load(this.rootPage), this.navigation.load(firstContentPage())]);
    const waited = new Promise<void>((resolve) => setTimeout(resolve, SHELL_WAIT));
    void Promise.race([ready, waited]).then(() => this.navigation.setRoot(nav, this.rootPage));
  }

  /**
   * Shows the app in the task in which a navigation stack inside the root's page (the shell's
   * content) has shown its first page, so that both are drawn in one frame. The stacks' change
   * events do not bubble: the app listens to them on their way down. Should the content never
   * come (its page failed to load), the shell shows without it after a while.
   */
  private revealWithFirstContent(): void {
    const app = this.appRef()?.nativeElement;
    if (!app) return;
    const reveal = () => {
      clearTimeout(timer);
      app.removeEventListener('ionNavDidChange', changed, true);
      app.classList.remove('app-starting');
    };
    const changed = (event: Event) => {
      if (event.target !== this.rootNavRef()?.nativeElement) reveal();
    };
    const timer = setTimeout(reveal, FIRST_CONTENT_WAIT);
    app.addEventListener('ionNavDidChange', changed, true);
  }
}
