import {
  AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EnvironmentInjector, Injector, OnDestroy, OnInit, computed, inject, signal,
  viewChild,
} from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { BackAction, BackShell } from '../../app/back-action';
import { SHELL_ICONS } from '../../components/shell-icons';
import { UserSubMenuComponent } from '../../components/user-sub-menu/user-sub-menu.component';
import { EventHandler, EventTopic, Events } from '../../providers/events';
import { LoadingProvider } from '../../providers/loading.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { LoggedInUser, composedName, userTypeOf } from '../../api/logged-in-user';
import { NavData, NavStack, NavigationProvider } from '../../providers/navigation';
import { afterNextPaint } from '../../functions/after-next-paint';
import { SplashScreenBridge } from '../../native/splash-screen';
import { MenuEntry } from '../../functions/menu-entry';
import { PageName } from '../../functions/page-names';
import { text } from '../../api/values';
import { ROLES } from './role-menus';

let shellCount = 0;

/** One item of the guest menu. */
interface GuestItem {
  readonly title: string;
  readonly action: 'signIn' | 'openMenu';
  readonly pageName?: PageName;
}

const GUEST_MENU: readonly GuestItem[] = [
  { title: 'Sign In', action: 'signIn' },
  { title: 'Home', action: 'openMenu', pageName: 'HomePage' },
  { title: 'About Us', action: 'openMenu', pageName: 'AboutUsPage' },
  { title: 'How it Works', action: 'openMenu', pageName: 'HowItWorksPage' },
  { title: 'Join the Network', action: 'openMenu', pageName: 'JoinUsPage' },
];

/**
 * The shell around every screen: the header, the side menu and the content navigation stack.
 * It is the only subscriber of the event bus.
 */
@Component({
  selector: 'page-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuPage implements OnInit, AfterViewInit, OnDestroy, BackShell {
  private readonly events = inject(Events);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly splashScreen = inject(SplashScreenBridge);
  private readonly backAction = inject(BackAction);
  /** A page change in the content stack closes the busy overlay. */
  readonly loading = inject(LoadingProvider);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  readonly isLoggedIn = signal(false);
  readonly loggedInUserRole = signal('');
  readonly loggedInUserName = signal('');
  rootPage: PageName = 'HomePage';
  readonly pages = signal<MenuEntry[]>([]);
  loggedInUser: LoggedInUser | undefined;
  readonly currentPage = signal<PageName | ''>('HomePage');
  /** A guest's shell over the public home: a clear header with a light menu button. */
  readonly overHome = computed(() => !this.isLoggedIn() && this.currentPage() === 'HomePage');
  readonly shownSubMenu = signal<number | null>(null);
  readonly guestMenu = GUEST_MENU;
  /** The role menu's icons load after the first screen; the entries show once they are there. */
  readonly menuIconsReady = signal(false);
  /**
   * The side menu is closed at start: its inside is built once the shell's first page has been
   * drawn, or when the menu starts to open, whichever comes first.
   */
  readonly sideMenuBuilt = signal(false);

  /** Ids unique to this shell, so that an old and a new shell never share their menu. */
  readonly shellId = ++shellCount;
  readonly menuId = `shell-menu-${this.shellId}`;
  readonly contentId = `shell-content-${this.shellId}`;

  private readonly contentNavRef = viewChild('contentNav', { read: ElementRef<HTMLIonNavElement> });
  private readonly sideMenuRef = viewChild('sideMenu', { read: ElementRef<HTMLIonMenuElement> });

  private readonly subscriptions = new Map<string, () => void>();
  private userSubMenu: HTMLIonPopoverElement | Promise<HTMLIonPopoverElement | null> | null = null;
  private ended = false;

  constructor() {
    addIcons(SHELL_ICONS);
  }

  /** The content navigation stack. */
  get nav(): NavStack | null {
    return (this.contentNavRef()?.nativeElement as unknown as NavStack) ?? null;
  }

  /** The page the shell starts on: the role root page, or `HomePage` for a visitor. */
  get startPage(): PageName {
    return (this.isLoggedIn() && ROLES[userTypeOf(this.loggedInUser)]?.rootPage) || 'HomePage';
  }

  ngOnInit(): void {
    this.start();
    this.backAction.enterShell(this);
  }

  ngAfterViewInit(): void {
    this.subscribeOnce('openPage', (entry) => {
      if (entry) this.openPage(entry, entry.title);
    });
    this.subscribeOnce('signin', () => this.signIn());
    void this.navigation
      .setRoot(this.nav, this.rootPage)
      .then(() => afterNextPaint())
      .then(() => this.buildSideMenu());
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.backAction.leaveShell(this);
    for (const unsubscribe of this.subscriptions.values()) unsubscribe();
    this.subscriptions.clear();
    void this.closeUserSubMenu();
  }

  /** Reads the stored sign-in and sets the shell up for a guest or for the user's type. */
  start(): void {
    void this.splashScreen.hide();
    const user = this.localStorageProvider.getLoggedInUser();
    const signedIn = this.localStorageProvider.isSignedIn();
    this.isLoggedIn.set(signedIn);
    this.loggedInUser = user;
    this.currentPage.set('HomePage');
    this.subscribeOnce('openMenu', (pageName) => this.onOpenMenuTopic(pageName));
    this.subscribeOnce('currentPage', (pageName) => this.currentPage.set(pageName));
    this.subscribeOnce('logout', () => {
      this.currentPage.set('HomePage');
      this.logout();
    });
    this.pages.set([]);
    this.loggedInUserRole.set('');
    this.loggedInUserName.set('');
    this.rootPage = 'HomePage';
    this.shownSubMenu.set(null);
    if (signedIn) {
      this.loggedInUserName.set(composedName(user));
      const role = ROLES[userTypeOf(user)];
      if (role) {
        this.loggedInUserRole.set(role.label);
        this.rootPage = role.rootPage;
        this.pages.set(role.menu());
        this.loadMenuIcons();
      }
    }
  }

  /**
   * Opens a menu entry: pushes its page with the navigation parameters (the oldest pages beyond
   * ten below it leave the stack) and moves the highlight.
   */
  openPage(entry: MenuEntry, title: string): void {
    this.currentPage.set(entry.pageName);
    if (entry.pageName) void this.navigation.pushCapped(this.nav, entry.pageName, this.navParamsFor(entry));
    for (const page of this.pages()) {
      page.color = page.title === entry.title || page.title === title ? 'appPrimary' : 'appDark';
    }
    this.pages.set([...this.pages()]);
    this.shownSubMenu.set(null);
  }

  /** A guest menu item: pushes the page without navigation parameters. */
  openMenu(pageName: PageName): void {
    this.currentPage.set(pageName);
    void this.navigation.pushCapped(this.nav, pageName);
  }

  guestItem(item: GuestItem): void {
    void this.closeSideMenu();
    if (item.action === 'signIn') this.signIn();
    else if (item.pageName) this.openMenu(item.pageName);
  }

  menuEntry(entry: MenuEntry, title: string): void {
    void this.closeSideMenu();
    this.openPage(entry, title);
  }

  /** `LoginPage` replaces the shell as the root of the root navigation stack. */
  signIn(): void {
    void this.navigation.setRoot(this.navigation.getRootNav(), 'LoginPage');
  }

  /** The shell's sign-out: the flag goes, the record stays, the shell turns into a guest's. */
  logout(): void {
    this.localStorageProvider.removeLoggedInFlag();
    this.start();
    this.rootPage = 'HomePage';
    this.deferRootChange('HomePage');
  }

  sideMenuLogout(): void {
    void this.closeSideMenu();
    this.logout();
  }

  /** Builds the inside of the side menu (once; later calls do nothing). */
  buildSideMenu(): void {
    if (!this.ended) this.sideMenuBuilt.set(true);
  }

  toggleSubMenu(index: number): void {
    this.shownSubMenu.set(this.shownSubMenu() === index ? null : index);
  }

  isMenuGroupShown(index: number): boolean {
    return this.shownSubMenu() === index;
  }

  /** The contact button of a member: opens or closes the user sub-menu. */
  async rightMenu(event: Event): Promise<void> {
    if (this.userSubMenu) {
      await this.closeUserSubMenu();
      return;
    }
    const creating = this.createUserSubMenu(event).catch(() => null);
    this.userSubMenu = creating;
    const popover = await creating;
    if (this.userSubMenu !== creating || !popover || this.ended) {
      await popover?.dismiss().catch(() => undefined);
      return;
    }
    this.userSubMenu = popover;
    void popover.onDidDismiss().then(() => {
      if (this.userSubMenu === popover) this.userSubMenu = null;
    });
    await popover.present();
  }

  contactButton(event: Event): void {
    if (this.isLoggedIn()) void this.rightMenu(event);
    else this.signIn();
  }

  /** The pop-over's code loads with its first opening: the first screen does not wait for it. */
  private async createUserSubMenu(event: Event): Promise<HTMLIonPopoverElement> {
    const [{ defineCustomElement }, { popoverController }] = await Promise.all([
      import('@ionic/core/components/ion-popover.js'),
      import('@ionic/core/components'),
    ]);
    defineCustomElement();
    return popoverController.create({
      component: UserSubMenuComponent,
      componentProps: { userId: 8675309 },
      event,
      backdropDismiss: true,
      // The framework marks a pop-over modal without saying what it is: a dialog, named.
      htmlAttributes: { role: 'dialog', 'aria-label': 'User menu' },
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover'),
    });
  }

  private async closeUserSubMenu(): Promise<void> {
    const held = this.userSubMenu;
    this.userSubMenu = null;
    const popover = await held;
    await popover?.dismiss().catch(() => undefined);
  }

  private onOpenMenuTopic(pageName: PageName): void {
    this.currentPage.set(pageName);
    this.rootPage = pageName;
    this.deferRootChange(pageName);
  }

  /**
   * A root change asked for by a topic runs once the publisher's own action has finished, and
   * once what that action opened has been drawn: the page the publisher opened is shown at once,
   * and the new instance replaces it when it is ready.
   */
  private deferRootChange(pageName: PageName): void {
    setTimeout(() => {
      if (this.ended) return;
      void this.navigation.paintBreak(this.nav);
      void this.navigation.setRoot(this.nav, pageName);
    }, 0);
  }

  private navParamsFor(entry: MenuEntry): NavData {
    if (!entry.type) return { userType: undefined, manager: undefined };
    const user = this.loggedInUser;
    return {
      userType: entry.type,
      manager: {
        id: user?.id,
        name: `${text(user?.firstName)} ${text(user?.lastName)} ${text(user?.userName)}`,
      },
    };
  }

  private loadMenuIcons(): void {
    if (this.menuIconsReady()) return;
    import('./menu-icons')
      .then((icons) => icons.registerMenuIcons())
      .catch(() => console.warn('Menu icons could not be loaded'))
      .finally(() => this.menuIconsReady.set(true));
  }

  private subscribeOnce<K extends EventTopic>(topic: K, handler: EventHandler<K>): void {
    if (this.subscriptions.has(topic) || this.ended) return;
    this.subscriptions.set(topic, this.events.subscribe(topic, handler));
  }

  private async closeSideMenu(): Promise<void> {
    await this.sideMenuRef()?.nativeElement.close?.().catch(() => undefined);
  }
}
