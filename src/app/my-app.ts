import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EnvironmentInjector, Injector, inject, viewChild } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { Events } from '../providers/events';
import { LoadingProvider } from '../providers/loading.provider';
import { NavStack, NavigationProvider } from '../providers/navigation';
import { PlatformCheck } from '../native/platform';
import { SplashScreenBridge } from '../native/splash-screen';
import { StatusBarBridge } from '../native/status-bar';
import { PageName } from '../functions/page-names';
import { shareTestHook } from './share-test-hook';
import { installTestHooks } from './test-hooks';

/** The root screen: holds the root navigation stack and starts it on the shell. */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app>
    <ion-nav #rootNav class="root-nav" [swipeGesture]="false" (ionNavWillChange)="loading.pageChanged()"></ion-nav>
  </ion-app>`,
})
export class MyApp implements AfterViewInit {
  private readonly navigation = inject(NavigationProvider);
  private readonly platform = inject(PlatformCheck);
  private readonly splashScreen = inject(SplashScreenBridge);
  private readonly statusBar = inject(StatusBarBridge);
  readonly loading = inject(LoadingProvider);

  rootPage: PageName = 'MenuPage';

  private readonly rootNavRef = viewChild('rootNav', { read: ElementRef<HTMLIonNavElement> });

  constructor() {
    this.initializeApp();
    installTestHooks(this.navigation, inject(Events), shareTestHook(inject(AngularDelegate), inject(EnvironmentInjector), inject(Injector)));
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
    void this.navigation.setRoot(nav, this.rootPage);
  }
}
