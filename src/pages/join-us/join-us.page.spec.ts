/*
 * Tests the joining page as a plain class, without rendering its template. A helper wires stub
 * providers, creates the page in an injection context, sets the navigation parameters and runs the
 * init hook, so each test starts from a page that is already set up. Since no template calls the
 * change handlers, the tests set a form control and then call the handler themselves. Most stub
 * replies arrive synchronously, so results can mostly be checked on the next line; notices need
 * one more microtask.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeDetectorRef, ElementRef, provideZonelessChangeDetection } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, of, throwError } from 'rxjs';
import { FileChooser } from '../../native/file-chooser';
import { FileUpload } from '../../native/file-upload';
import { LocalNotificationsBridge } from '../../native/local-notifications';
import { AuthenticationProvider } from '../../providers/authentication.provider';
import { FcmNotificationProvider } from '../../providers/fcm-notification.provider';
import { ManagerProvider } from '../../providers/manager.provider';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { RawReply, RequestFailure } from '../../api/request';
import { ServiceProvider } from '../../providers/service.provider';
import { StateProvider } from '../../providers/state.provider';
import { JoinUsPage } from './join-us.page';

/**
 * Emits synchronously and completes, so a subscriber has handled the reply before subscribe
 * returns.
 */
const reply = (body: string, status = 200): Observable<RawReply> => of({ status, body });

/**
 * Builds a page opened with the given parameters. The second argument replaces the sign-up reply,
 * which is by default a 200 with a plain text body.
 */
function makePage(navParams?: NavData, signUp: () => Observable<RawReply> = () => reply('Thank you')) {
  const navigation = { setRoot: vi.fn(async () => true), returnToStart: vi.fn(async () => true), navOf: () => null };
  const auth = { signUp: vi.fn(signUp) };
  const push = { getManegerRegisterNotification: vi.fn() };
  // Collects the message of each toast the stub controller is asked to create, in order.
  const toasts: string[] = [];
  // The three lookups answer differently on purpose: services with one row, managers with a code
  // 404 body, states with text that is not JSON. The page has to get through its init with all of
  // them. ElementRef is given by hand because there is no rendered host element to supply it.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ElementRef, useValue: new ElementRef(document.createElement('page-join-us')) },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: NavigationProvider, useValue: navigation },
      { provide: ServiceProvider, useValue: { getServices: () => reply('[{"id":"9","service":"Tax help"}]') } },
      { provide: ManagerProvider, useValue: { getManagersForDropDown: () => reply('{"code":404}') } },
      { provide: StateProvider, useValue: { getStates: () => reply('not json') } },
      { provide: AuthenticationProvider, useValue: auth },
      { provide: FcmNotificationProvider, useValue: push },
      { provide: ModalController, useValue: {} },
      { provide: AlertController, useValue: { create: vi.fn(async () => ({ present: async () => undefined })) } },
      {
        provide: ToastController,
        useValue: { create: vi.fn(async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined })) },
      },
      { provide: FileChooser, useValue: {} },
      { provide: FileUpload, useValue: {} },
      { provide: LocalNotificationsBridge, useValue: { deviceTokenGiven: async () => false, schedule: vi.fn() } },
    ],
  });
  // The page logs failures and the sign-up status; muting the console keeps the test output
  // readable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The class calls inject() in its field initialisers, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new JoinUsPage());
  // The parameters must be in place before ngOnInit, which reads them once during set-up.
  page.navParams = navParams;
  page.ngOnInit();
  return { page, navigation, auth, push, toasts };
}

/**
 * Order of the triple: sign-up amount, monthly fee, total.
 */
const amounts = (page: JoinUsPage) => [page.signUpAmount(), page.monthlyFee(), page.totalAmount()];

/**
 * Fills both forms so that they pass validation. It does not run the user type handler, so a test
 * that passes a type calls onUserTypeChange afterwards.
 */
function fillValid(page: JoinUsPage, userType?: string): void {
  // Left out when the page was opened with a user type: set-up has already set and disabled that
  // control.
  if (userType) page.personalInfoForm.controls['userType'].setValue(userType);
  page.personalInfoForm.patchValue({
    firstName: 'Mary', email: 'mary@example.com', contact: '(555)-123-4567', addLine1: '1 Main St', city: 'Austin',
    state: 'Texas', zip: '73301',
  });
  page.paymentInfoForm.patchValue({
    payBy: 'debit', cardHolderName: 'Mary', cardNumber: '4111 1111 1111 1111', cardExpirationDate: '2027-03',
    cvv: '123', state: 'Texas', city: 'Austin', paymentAddLine1: '1 Main St', paymentZip: '73301',
  });
}

describe('JoinUsPage', () => {
  // Restores the console and discards the testing module, so that the next test can configure its
  // own.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Each row gives the parameters, script, amounts, whether the user type is locked, and its
  // number in the model. A service price of "150" is read as 150 and becomes the total, while the
  // other two amounts stay 0; a null price counts as 0.
  it.each([
    [undefined, '/join_network.php', [0, 0, 0], false, undefined],
    [{ userType: 'manager', manager: { id: 12, name: 'Max Power max' } }, '/manager.php', [0, 199, 199], true, 3],
    [{ userType: 'affiliate', manager: { id: 12, name: 'Max' } }, '/affiliate.php', [0, 139, 139], true, 4],
    [{ userType: 'client', manager: { id: 12, name: 'Max' } }, '/lead.php', [0, 0, 0], true, 6],
    [{ userType: 'client', service: { id: 9, service_price: '150' } }, '/lead.php', [0, 0, 150], true, 6],
    [{ userType: 'client', service: { id: 9, service_price: null } }, '/lead.php', [0, 0, 0], true, 6],
  ])('opened with %j: script %s, amounts %j', (params, url, expected, locked, typeNumber) => {
    const { page } = makePage(params as NavData | undefined);
    expect(page.url).toBe(url);
    expect(amounts(page)).toEqual(expected);
    expect(page.personalInfoForm.controls['userType'].disabled).toBe(locked);
    expect(page.signUpModel.userType).toBe(typeNumber);
    // The country is set before set-up returns early for a missing user type, so it holds in every
    // row, the first included.
    expect(page.personalInfoForm.controls['country'].value).toBe('231');
    expect(page.paymentInfoForm.controls['country'].value).toBe('231');
  });

  // Entering the page only schedules the change: the flag turns true in a promise that follows the
  // next paint, hence the polling below.
  it('builds the end of the first step once the page is about to be shown, after that frame', async () => {
    const { page } = makePage();
    expect(page.restBuilt()).toBe(false);
    page.ionViewWillEnter();
    // not in the frame that first shows the page
    expect(page.restBuilt()).toBe(false);
    await vi.waitFor(() => expect(page.restBuilt()).toBe(true));
    // entering again changes nothing
    page.ionViewWillEnter();
    expect(page.restBuilt()).toBe(true);
  });

  it('fixes the manager from the parameter and presets the "Buy Now" service as a list of one id', () => {
    const manager = makePage({ userType: 'manager', manager: { id: 12, name: 'Max Power max' } }).page;
    expect(manager.managerId()).toBe(12);
    // Set-up puts the parameter's name into the user name signal and leaves the name signal
    // undefined, so the joined text is that one part.
    expect(manager.managerText()).toBe('Max Power max');
    expect(manager.disableManager()).toBe(true);
    // The create type control is disabled here, and the form's value property leaves disabled
    // controls out; getRawValue includes them.
    expect(manager.personalInfoForm.getRawValue().createType).toBe('under');
    // Providers cannot be configured again once the module has been used, so it is reset before a
    // second page is made.
    TestBed.resetTestingModule();
    const client = makePage({ userType: 'client', service: { id: 9, service_price: '150' } }).page;
    // The numeric id 9 becomes the text "9", the same form as the ids in the loaded service list,
    // so the two can match.
    expect(client.personalInfoForm.controls['services'].value).toEqual(['9']);
    expect(client.listServices().map((entry) => entry.id)).toEqual(['9']);
  });

  // Switching type moves the required rule between companyName, createType and services, and
  // clears it from the other two. Only validators change, so what was typed stays.
  it('makes the fields of each user type required and keeps the values', () => {
    const { page } = makePage();
    const controls = page.personalInfoForm.controls;
    controls['companyName'].setValue('');
    controls['userType'].setValue('company');
    page.onUserTypeChange();
    // The company fee adds up as 4995 + 199 = 5194.
    expect(amounts(page)).toEqual([4995, 199, 5194]);
    expect(controls['companyName'].hasError('required')).toBe(true);
    controls['companyName'].setValue('Acme');
    controls['userType'].setValue('manager');
    page.onUserTypeChange();
    expect(controls['companyName'].valid).toBe(true);
    expect(controls['companyName'].value).toBe('Acme');
    expect(controls['createType'].hasError('required')).toBe(true);
    controls['userType'].setValue('client');
    page.onUserTypeChange();
    expect(controls['services'].hasError('required')).toBe(true);
    expect(controls['createType'].valid).toBe(true);
  });

  // A proof create type overrides the number with 7 and sets the amounts to 0; leaving it runs the
  // fee rule again for the type still chosen, which for a manager gives 3 and 0, 199, 199.
  it('brings back the chosen user type and fee when "Auto Sales" gives way to "Default" or "Under Manager"', () => {
    const { page } = makePage();
    const controls = page.personalInfoForm.controls;
    controls['userType'].setValue('manager');
    page.onUserTypeChange();
    controls['createType'].setValue('autosales');
    page.onCreateTypeChange();
    expect([page.signUpModel.userType, ...amounts(page)]).toEqual([7, 0, 0, 0]);
    controls['createType'].setValue('individual');
    page.onCreateTypeChange();
    expect([page.signUpModel.userType, ...amounts(page)]).toEqual([3, 0, 199, 199]);
    controls['createType'].setValue('realestate');
    page.onCreateTypeChange();
    controls['userType'].setValue('company');
    page.onUserTypeChange();
    expect([page.signUpModel.userType, ...amounts(page)]).toEqual([7, 4995, 199, 5194]);
    // Changing the user type does not touch the selected create type, so "realestate" still shows
    // the proof fields.
    expect(page.showsProof()).toBe(true);
  });

  // The missing manager is no form error: the form is valid, and canContinue adds the condition
  // from the manager signals.
  it('waits for a manager before "Continue" when the create type is "under"', () => {
    const { page } = makePage();
    fillValid(page, 'affiliate');
    page.onUserTypeChange();
    page.personalInfoForm.controls['createType'].setValue('under');
    page.onCreateTypeChange();
    expect(page.personalInfoForm.valid).toBe(true);
    expect(page.canContinue()).toBe(false);
    // The condition looks at the user name alone, and as a signal it makes canContinue compute
    // again when it is set.
    page.managerUsername.set('max');
    expect(page.canContinue()).toBe(true);
  });

  it('sends one sign-up at a time, pushes for "Add Manager" and ends the page', () => {
    const { page, auth, push, navigation, toasts } = makePage(
      { userType: 'manager', manager: { id: 12, name: 'Max' } },
      () => reply(''),
    );
    fillValid(page);
    page.join();
    expect(auth.signUp).toHaveBeenCalledTimes(1);
    // The mock is typed from a function without parameters, so its recorded arguments need the
    // cast.
    const [model, url] = auth.signUp.mock.calls[0] as unknown as [Record<string, unknown>, string];
    expect(url).toBe('/manager.php');
    // The total of 199 reaches the model as text, and the manager is the id 12 from the
    // parameters.
    expect([model['userType'], model['manager'], model['createType'], model['amount']]).toEqual([3, 12, 'under', '199']);
    expect(push.getManegerRegisterNotification).toHaveBeenCalledTimes(1);
    expect(navigation.returnToStart).toHaveBeenCalledTimes(1);
    // The extra microtask gives the notice helper a turn to reach the toast stub.
    return Promise.resolve().then(() => expect(toasts).toEqual(['Payment Submit Successfully']));
  });

  it('blocks "Join" while the sign-up is outstanding and frees it after a failure', () => {
    let fail: (error: unknown) => void = () => undefined;
    // This request stays open until the test calls fail, which makes the time between press and
    // answer observable.
    const { page, auth, navigation, push } = makePage(undefined, () => new Observable<RawReply>((s) => { fail = (e) => s.error(e); }));
    fillValid(page, 'manager');
    page.onUserTypeChange();
    page.join();
    // The second press returns at the joining flag, before the provider is called.
    page.join();
    expect(auth.signUp).toHaveBeenCalledTimes(1);
    expect(page.joining()).toBe(true);
    // The error reaches the page's handler synchronously, so the flag can be checked on the next
    // line.
    fail(new RequestFailure(500, 'x', '/join_network.php'));
    expect(page.joining()).toBe(false);
    expect(navigation.returnToStart).not.toHaveBeenCalled();
    expect(push.getManegerRegisterNotification).not.toHaveBeenCalled();
    // A failure leaves the forms as they were, so the user can send again without retyping the
    // card.
    expect(page.paymentInfoForm.controls['cardNumber'].value).toBe('4111 1111 1111 1111');
  });

  // A body that is not empty is shown as it stands. With an empty body the status decides: 200
  // gives the success text, anything else, such as 204, the error text.
  it.each([
    ['Already registered', 200, 'Already registered'],
    ['', 200, 'Payment Submit Successfully'],
    ['', 204, 'Error while payment submit'],
  ])('shows the notice of a reply %j with status %s', async (body, status, notice) => {
    const { page, navigation, toasts } = makePage(undefined, () => reply(body, status));
    fillValid(page, 'company');
    page.onUserTypeChange();
    page.join();
    await Promise.resolve();
    expect(toasts).toEqual([notice]);
    // Every reply that is not a refusal ends the page, so all three rows return to the start.
    expect(navigation.returnToStart).toHaveBeenCalledTimes(1);
  });

  // The first place has only a locality, so State and Zip stay empty; the two unreadable ones
  // yield no fields and leave "Austin" standing.
  it('fills City, State and Zip from a chosen place and ignores an unreadable one', () => {
    const { page } = makePage();
    page.fillInAddress({ address_components: [{ long_name: 'Austin', types: ['locality'] }] });
    page.fillInAddress({ address_components: 'nothing' });
    page.fillInAddress(undefined);
    expect(page.personalInfoForm.getRawValue()).toMatchObject({ city: 'Austin', state: '', zip: '' });
    expect(page.googleMapCity).toBe('Austin');
  });

  it('leaves a lookup empty when the request fails', () => {
    // An override takes precedence over the provider that makePage configures later, but must be
    // made before the module is first used.
    TestBed.overrideProvider(StateProvider, { useValue: { getStates: () => throwError(() => new RequestFailure(0, '', '/get_state.php')) } });
    const { page } = makePage();
    expect(page.states()).toEqual([]);
    // Empty for another reason than the states: this request succeeds, but its code 404 body
    // yields no rows.
    expect(page.managers()).toEqual([]);
  });
});
