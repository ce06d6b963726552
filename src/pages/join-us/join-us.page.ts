import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnInit, afterNextRender, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ToastController } from '@ionic/angular/toast-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, checkmark } from 'ionicons/icons';
import type { ManagerChoice } from '../../components/manager-search/manager-search.component';
import { showFailDialog, showNotice } from '../../functions/notices';
import { SignUpModel } from '../../models';
import { LocalNotificationsBridge } from '../../native/local-notifications';
import { AuthenticationProvider } from '../../providers/authentication.provider';
import { FcmNotificationProvider } from '../../providers/fcm-notification.provider';
import { ManagerProvider } from '../../providers/manager.provider';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { afterNextPaint } from '../../functions/after-next-paint';
import { RawReply } from '../../api/request';
import { failureDescription, isRefusal, parseBody, readPrice, refusalMessage } from '../../api/replies';
import { ServiceProvider } from '../../providers/service.provider';
import { StateProvider } from '../../providers/state.provider';
import {
  COUNTRY_ID, ManagerEntry, ServiceEntry, StateEntry, calculateJoiningFee, fillSignUpModel,
  isNetworkMemberType, isProofCreateType, lookupRows, paymentInfoForm, personalInfoForm, placeFill, toManagerEntry,
  toServiceEntry, toStateEntry,
} from './join-us.rules';

type Step = 'personalInfo' | 'paymentInfo';

/** How long the end of the first step waits at most for the page to be shown. */
const REST_WAIT_MS = 1000;

/** The sign-up scripts by the `userType` the form is opened with. */
const SIGN_UP_SCRIPTS: Record<string, string> = {
  manager: '/manager.php',
  affiliate: '/affiliate.php',
  client: '/lead.php',
};

/**
 * The joining form: a visitor joins as a company, manager, affiliate or client; a member adds a
 * manager, affiliate or client. Two steps, each a component of its own: the personal information
 * with the fee, then the card payment. The page holds the forms and their set-up, the lookups,
 * the rules between the fields and the sign-up.
 */
@Component({
  selector: 'page-join-us',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './join-us.page.html',
  styleUrl: './join-us.page.scss',
})
export class JoinUsPage implements OnInit {
  private readonly formBuilder = inject(FormBuilder);
  private readonly host = inject(ElementRef);
  /** Also gives the notice and dialog controllers when first needed: each defines its element when created. */
  private readonly injector = inject(Injector);
  private readonly navigation = inject(NavigationProvider);
  private readonly serviceProvider = inject(ServiceProvider);
  private readonly managerProvider = inject(ManagerProvider);
  private readonly stateProvider = inject(StateProvider);
  private readonly authenticationProvider = inject(AuthenticationProvider);
  private readonly fcmNotificationProvider = inject(FcmNotificationProvider);
  private readonly localNotifications = inject(LocalNotificationsBridge);

  /** Navigation parameters: none, `userType` with `manager`, or `userType` "client" with `service`. */
  navParams?: NavData;

  readonly signUpView = signal<Step>('personalInfo');
  /**
   * The payment step's fields are built the first time the step is shown and kept from then on,
   * so that opening the form builds only the first step's. Both forms exist from the start.
   */
  readonly paymentStepBuilt = signal(false);
  /**
   * The end of the first step, below the first screenful on a phone (from "Country" down to the
   * buttons, and the footer), is built once the page has been drawn, so that opening the form
   * builds and draws only what the screen shows first.
   */
  readonly restBuilt = signal(false);
  url = '/join_network.php';
  readonly listServices = signal<ServiceEntry[]>([]);
  readonly managers = signal<ManagerEntry[]>([]);
  readonly states = signal<StateEntry[]>([]);
  readonly signUpAmount = signal(0);
  readonly monthlyFee = signal(0);
  readonly totalAmount = signal(0);
  signUpModel = new SignUpModel();
  readonly selectedUserType = signal<string | undefined>(undefined);
  readonly selectedCreateType = signal<string | undefined>(undefined);
  readonly managerId = signal<unknown>(undefined);
  readonly managerName = signal<unknown>(undefined);
  readonly managerUsername = signal<unknown>(undefined);
  readonly disableManager = signal(false);
  googleMapCity: string | undefined;
  googleMapState: string | undefined;
  googleMapAddressZip: string | undefined;
  /** True while the sign-up request is outstanding: a second press would charge the card twice. */
  readonly joining = signal(false);

  readonly personalInfoForm: FormGroup = personalInfoForm(this.formBuilder);
  readonly paymentInfoForm: FormGroup = paymentInfoForm(this.formBuilder);

  /** The first step's value and status as signals: the rules between the fields follow them. */
  private readonly personalValue = toSignal(this.personalInfoForm.valueChanges, { initialValue: this.personalInfoForm.value });
  private readonly personalStatus = toSignal(this.personalInfoForm.statusChanges, { initialValue: this.personalInfoForm.status });
  readonly personalInvalid = computed(() => this.personalStatus() === 'INVALID');

  /** Which fields show: the user type and the create type decide. */
  readonly showsCompanyName = computed(() => this.selectedUserType() === 'company');
  readonly showsNetworkFields = computed(() => isNetworkMemberType(this.selectedUserType()));
  readonly showsProof = computed(() => isProofCreateType(this.selectedCreateType()));
  readonly showsManagerRow = computed(() => this.selectedCreateType() === 'under' && this.showsNetworkFields());

  readonly managerChosen = computed(() => {
    const userName = this.managerUsername();
    return userName !== undefined && userName !== null && userName !== '';
  });

  readonly managerText = computed(() =>
    [this.managerName(), this.managerUsername()].filter((part) => part !== undefined && part !== null && part !== '').join(' '),
  );

  /** The first step is done: its form is valid, and a member joining "under" a manager has one. */
  readonly canContinue = computed(() => {
    this.personalValue();
    if (this.personalInvalid()) return false;
    const controls = this.personalInfoForm.controls;
    const needsManager = controls['createType'].value === 'under' && isNetworkMemberType(controls['userType'].value);
    return !needsManager || this.managerChosen();
  });

  constructor() {
    addIcons({ arrowBack, arrowForward, checkmark });
    // Shown outside a navigation stack, the page hears of no entering: the end comes a moment later.
    afterNextRender(() => setTimeout(() => this.restBuilt.set(true), REST_WAIT_MS), { injector: this.injector });
  }

  /** The page is about to be shown (its first frame comes next): the end of the first step follows it. */
  ionViewWillEnter(): void {
    if (this.restBuilt()) return;
    void afterNextPaint().then(() => this.restBuilt.set(true));
  }

  ngOnInit(): void {
    this.loadServices();
    this.loadManagers();
    this.loadStates();
    this.setUp();
  }

  // ---- set-up and the rules of the first step ----

  /** The set-up from the navigation parameters. */
  private setUp(): void {
    this.personalInfoForm.controls['country'].setValue(COUNTRY_ID);
    this.paymentInfoForm.controls['country'].setValue(COUNTRY_ID);
    const params = this.navParams ?? {};
    const userType = params['userType'];
    if (userType === undefined || userType === null || userType === '') return;

    const userTypeControl = this.personalInfoForm.controls['userType'];
    userTypeControl.setValue(userType);
    userTypeControl.disable();
    this.selectedUserType.set(String(userType));

    const manager = params['manager'] as { id?: unknown; name?: unknown } | null | undefined;
    if (manager !== undefined && manager !== null) {
      this.selectedCreateType.set('under');
      this.managerUsername.set(manager.name);
      this.managerId.set(manager.id);
      const createType = this.personalInfoForm.controls['createType'];
      createType.setValue('under');
      createType.disable();
      this.disableManager.set(true);
    }

    let servicePrice = 0;
    const service = params['service'] as { id?: unknown; service_price?: unknown } | null | undefined;
    if (service !== undefined && service !== null) {
      if (service.id !== undefined && service.id !== null) {
        this.personalInfoForm.controls['services'].setValue([String(service.id)]);
      }
      servicePrice = readPrice(service.service_price);
      this.calculateJoiningFee(userType, servicePrice);
    }
    this.onUserTypeChange(servicePrice);
    this.url = SIGN_UP_SCRIPTS[String(userType)] ?? '/join_network.php';
  }

  /** The fee rule; an unknown user type keeps the user type number and gives no fee. */
  calculateJoiningFee(userType: unknown, serviceAmount: unknown = 0): void {
    const fee = calculateJoiningFee(userType, serviceAmount);
    if (fee.userTypeNumber !== undefined) this.signUpModel.userType = fee.userTypeNumber;
    this.signUpAmount.set(fee.signUpAmount);
    this.monthlyFee.set(fee.monthlyFee);
    this.totalAmount.set(fee.totalAmount);
  }

  onUserTypeChange(amount?: number): void {
    const userType = this.personalInfoForm.controls['userType'].value;
    this.selectedUserType.set(userType || undefined);
    this.calculateJoiningFee(userType, amount ?? 0);
    this.setOnUserTypeChangeVariablesAndValidators(userType);
  }

  setOnUserTypeChangeVariablesAndValidators(userType: unknown): void {
    const controls = this.personalInfoForm.controls;
    const rules: Record<string, string> = { company: 'companyName', manager: 'createType', affiliate: 'createType', client: 'services' };
    if (typeof userType !== 'string' || !(userType in rules)) return;
    for (const name of ['companyName', 'createType', 'services']) {
      const control = controls[name];
      if (rules[userType] === name) control.setValidators(Validators.required);
      else control.clearValidators();
      control.updateValueAndValidity();
    }
  }

  onCreateTypeChange(): void {
    const createType = this.personalInfoForm.controls['createType'].value;
    const before = this.selectedCreateType();
    this.selectedCreateType.set(createType || undefined);
    if (isProofCreateType(createType)) {
      this.signUpModel.userType = 7;
      this.signUpAmount.set(0);
      this.monthlyFee.set(0);
      this.totalAmount.set(0);
    } else if (isProofCreateType(before)) {
      // Leaving "Auto Sales" or "Real Estate": the chosen user type's number and fee apply again.
      this.calculateJoiningFee(this.personalInfoForm.controls['userType'].value, 0);
    }
  }

  // ---- lookups ----

  private loadServices(): void {
    this.serviceProvider.getServices().subscribe({
      next: (reply) => this.onLookup(reply, (rows) => this.listServices.update((list) => [...list, ...rows.map(toServiceEntry)])),
      error: (error: unknown) => console.log(failureDescription(error)),
    });
  }

  private loadManagers(): void {
    this.managerProvider.getManagersForDropDown().subscribe({
      next: (reply) => this.onLookup(reply, (rows) => this.managers.update((list) => [...list, ...rows.map(toManagerEntry)])),
      error: (error: unknown) => console.log(failureDescription(error)),
    });
  }

  private loadStates(): void {
    this.stateProvider.getStates().subscribe({
      next: (reply) => this.onLookup(reply, (rows) => this.states.update((list) => [...list, ...rows.map(toStateEntry)])),
      error: (error: unknown) => console.log(failureDescription(error)),
    });
  }

  private onLookup(reply: RawReply | null | undefined, append: (rows: Record<string, unknown>[]) => void): void {
    if (!reply) {
      this.showError('Access Denied');
      return;
    }
    const rows = lookupRows(reply);
    if (rows.length) append(rows);
  }

  showError(text: string): void {
    void showFailDialog(this.injector.get(AlertController), text);
  }

  // ---- the first step's choices ----

  /** The manager picked in the picker: the member joins under that manager. */
  managerPicked(choice: ManagerChoice): void {
    this.managerName.set(choice.name);
    this.managerUsername.set(choice.userName);
    this.managerId.set(choice.id);
  }

  /** City, State and Zip from a chosen place; anything unreadable changes nothing. */
  fillInAddress(place: unknown): void {
    const fill = placeFill(place);
    const controls = this.personalInfoForm.controls;
    if (fill.zip !== undefined) {
      this.googleMapAddressZip = fill.zip;
      controls['zip'].setValue(fill.zip);
    }
    if (fill.city !== undefined) {
      this.googleMapCity = fill.city;
      controls['city'].setValue(fill.city);
    }
    if (fill.state !== undefined) {
      this.googleMapState = fill.state;
      controls['state'].setValue(fill.state);
    }
  }

  // ---- steps ----

  onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'paymentInfo' && this.personalInfoForm.invalid) return;
    if (value === 'personalInfo' || value === 'paymentInfo') this.showStep(value);
  }

  continue(): void {
    if (this.signUpView() === 'personalInfo' && this.canContinue()) this.showStep('paymentInfo');
  }

  back(): void {
    if (this.signUpView() === 'paymentInfo') this.showStep('personalInfo');
  }

  /**
   * Shows a step from its top: its heading and first field. Both steps share one scrolling
   * content, which would otherwise keep the place the other step was left at.
   */
  private showStep(step: Step): void {
    if (this.signUpView() === step) return;
    if (step === 'paymentInfo') this.paymentStepBuilt.set(true);
    this.signUpView.set(step);
    afterNextRender(() => void this.host.nativeElement.querySelector('ion-content')?.scrollToTop(0), { injector: this.injector });
  }

  backToHome(): void {
    void this.navigation.setRoot(this.navigation.navOf(this.host.nativeElement), 'HomePage');
  }

  // ---- sign-up ----

  join(): void {
    if (this.joining() || this.paymentInfoForm.invalid) return;
    fillSignUpModel(
      this.signUpModel,
      this.personalInfoForm.getRawValue(),
      this.paymentInfoForm.getRawValue(),
      this.managerId(),
      this.totalAmount(),
    );
    this.joining.set(true);
    this.authenticationProvider.signUp(this.signUpModel, this.url).subscribe({
      next: (reply) => {
        console.log(`Sign-up ${this.url}: HTTP status ${reply?.status}`);
        // A refusal keeps the form exactly as it was, to be mended and sent again.
        const refusal = parseBody(reply);
        if (isRefusal(refusal)) {
          this.joining.set(false);
          this.showLongToast(refusalMessage(refusal, 'Error while payment submit'));
          return;
        }
        const body = reply?.body ?? '';
        if (body !== '') this.showLongToast(body);
        else if (reply?.status === 200) this.showLongToast('Payment Submit Successfully');
        else this.showLongToast('Error while payment submit');
        if (this.navParams?.['userType'] === 'manager') {
          this.fcmNotificationProvider.getManegerRegisterNotification();
          void this.sendNotification();
        }
        void this.navigation.returnToStart();
      },
      error: (error: unknown) => {
        const description = failureDescription(error);
        console.log(description);
        this.joining.set(false);
        this.showLongToast(description);
      },
    });
  }

  async sendNotification(): Promise<void> {
    if (!(await this.localNotifications.deviceTokenGiven())) return;
    await this.localNotifications.schedule({
      id: 1,
      text: 'New Manager Registered',
      title: 'ORVAN-Quillor',
      led: 'FF0000',
      sound: 'file://sound.mp3',
      icon: 'assets/imgs/logo1.png',
    });
  }

  showLongToast(text: string): void {
    void showNotice(this.injector.get(ToastController), text, 3000, 'bottom');
  }
}
