import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { arrowBack, lockOpen, person } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { showFailDialog } from '../../functions/notices';
import { InAppBrowser } from '../../native/in-app-browser';
import { AuthenticationProvider } from '../../providers/authentication.provider';
import { Events } from '../../providers/events';
import { LoadingProvider } from '../../providers/loading.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { LoggedInUser, userFromLoginReply, userTypeOf } from '../../api/logged-in-user';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { failureDescription } from '../../api/replies';
import { QueryScalar, RawReply } from '../../api/request';
import { PageName } from '../../functions/page-names';
import { ROLES } from '../menu/role-menus';
import { readLoginReply } from './login.rules';

export interface Credentials {
  username: string;
  password: string;
}

const LOGIN_PATH = '/login.php';

/** The sign-in screen. It lives on the root navigation stack, never inside the shell. */
@Component({
  selector: 'page-login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly alertController = inject(AlertController);
  private readonly authenticationProvider = inject(AuthenticationProvider);
  private readonly browser = inject(InAppBrowser);
  private readonly events = inject(Events);
  private readonly loading = inject(LoadingProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly navigation = inject(NavigationProvider);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  readonly credentials = signal<Credentials>({ username: '', password: '' });
  /** Set by a refused sign-in; stays while the page lives. */
  readonly errorMessage = signal<string | undefined>(undefined);
  isLoggedIn = false;
  loggedInUser: LoggedInUser | undefined;

  readonly creditText = environment.creditText;
  readonly creditLinkText = environment.creditLinkText;

  /** A sign-in is outstanding: no second one starts (the keyboard's submit key under the overlay). */
  private signingIn = false;

  constructor() {
    addIcons({ arrowBack, lockOpen, person });
  }

  /** Already signed in: the shell takes the page's place at once. */
  ngOnInit(): void {
    this.isLoggedIn = this.localStorageProvider.isLoggedIn();
    this.loggedInUser = this.localStorageProvider.getLoggedInUser();
    if (this.isLoggedIn && this.loggedInUser) void this.homePage();
  }

  /** Once the form is on screen, the busy overlay's code loads: the tap on "Login" finds it there. */
  ionViewDidEnter(): void {
    if (!(this.isLoggedIn && this.loggedInUser)) this.loading.prepare();
  }

  /** Both fields hold at least one character (a single blank counts). */
  readonly canSubmit = computed(() => {
    const { username, password } = this.credentials();
    return username.length > 0 && password.length > 0;
  });

  setUsername(event: Event): void {
    this.credentials.update((c) => ({ ...c, username: inputValue(event) }));
  }

  setPassword(event: Event): void {
    this.credentials.update((c) => ({ ...c, password: inputValue(event) }));
  }

  /** The form's submit ("Login") and the keyboard's submit key. */
  submit(event?: Event): void {
    event?.preventDefault();
    if (this.canSubmit()) this.login();
  }

  login(): void {
    if (this.signingIn) return;
    this.signingIn = true;
    this.loading.showLoading();
    const { username, password } = this.credentials();
    // The digest of the typed password is made beside the request, off the page's thread: it is
    // stored only once the reply is accepted, and dropped on every other outcome.
    const digest = this.localStorageProvider.makePasswordDigest(password);
    digest.catch(() => undefined);
    let replied = false;
    this.authenticationProvider.login(username, password).subscribe({
      next: (reply) => {
        if (replied) return;
        replied = true;
        if (!reply) {
          this.fail('Access Denied');
          return;
        }
        void this.onReply(reply, digest);
      },
      error: (error: unknown) => {
        console.warn('Login failed:', failureDescription(error));
        this.fail('Login failed.');
      },
      complete: () => {
        if (!replied) this.fail('Access Denied');
      },
    });
  }

  /** "Back": a new shell becomes the root of the root navigation stack. */
  homePage(): Promise<boolean> {
    return this.navigation.returnToStart();
  }

  cancelLogin(): Promise<boolean> {
    return this.navigation.returnToStart();
  }

  forgotPassword(): Promise<boolean> {
    return this.navigation.push(this.navigation.getRootNav(), 'ForgotPasswordPage');
  }

  /**
   * "JOIN THE NETWORK": a fresh shell, then, 100 ms later, the joining form as its content root.
   * The shell's module is loaded first and the topic waits for the new shell to be in place, so
   * it is listening when the topic comes. The timer holds nothing of this page.
   */
  joinNetwork(): void {
    const events = this.events;
    const loaded = this.navigation.load('MenuPage');
    const shown = this.homePage();
    setTimeout(() => {
      void Promise.all([loaded, shown]).then(
        () => events.publish('openMenu', 'JoinUsPage'),
        () => events.publish('openMenu', 'JoinUsPage'),
      );
    }, 100);
  }

  open(): void {
    void this.browser.create(environment.creditLinkUrl, '_blank');
  }

  showError(text: string): void {
    this.loading.hideLoading();
    void showFailDialog(this.alertController, text);
  }

  private async onReply(reply: RawReply, passwordDigest: Promise<string>): Promise<void> {
    const outcome = readLoginReply(reply);
    if (outcome.kind === 'refused') {
      this.loading.hideLoading();
      this.errorMessage.set('Login failed! Invalid userName or password.');
      this.signingIn = false;
      return;
    }
    if (outcome.kind === 'failed') {
      console.warn(`Login failed: ${outcome.reason} (HTTP status ${reply.status} from ${LOGIN_PATH})`);
      this.fail('Login failed.');
      return;
    }
    // The new shell opens the member's role page: its module loads while the digest is made, and
    // the shell starts once it is there (one that fails to load is the shell's to report).
    const rolePage = this.navigation.load(rolePageOf(outcome.reply));
    let digest: string;
    try {
      digest = await passwordDigest;
    } catch (error) {
      console.warn('Login failed: the password digest could not be made', (error as Error)?.name ?? 'error');
      this.fail('Login failed.');
      return;
    }
    this.localStorageProvider.setLoggedInFlag();
    this.localStorageProvider.removeLoggedInUser();
    this.localStorageProvider.setLoggedInUser(userFromLoginReply(outcome.reply, digest));
    await rolePage;
    // The busy overlay closes with the change of screen.
    void this.navigation.returnToStart();
  }

  private fail(text: string): void {
    this.signingIn = false;
    this.showError(text);
  }
}

/** The root page of the shell a member of the reply's user type starts on. */
function rolePageOf(reply: Record<string, unknown>): PageName {
  return ROLES[userTypeOf({ userTypeId: reply['usertype_id'] as QueryScalar })]?.rootPage ?? 'HomePage';
}

function inputValue(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  const value = detail?.value ?? (event.target as HTMLInputElement | null)?.value ?? '';
  return String(value ?? '');
}
