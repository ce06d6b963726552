import { ElementRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { RawReply, RequestFailure } from '../../api/request';
import { AddLeadModel } from '../../models/add-lead.model';
import { LeadProvider } from '../../providers/lead.provider';
import { LOGGED_IN_USER_KEY } from '../../providers/local-storage.provider';
import { NavigationProvider } from '../../providers/navigation';
import { AddLeadPage } from './add-lead.page';

function setUp(reply: () => Observable<RawReply> = () => of({ status: 200, body: 'Lead added successfully.' })) {
  const createLeadByManager = vi.fn((_model: AddLeadModel) => reply());
  const notices: { message: string; duration: number }[] = [];
  const toastController = {
    create: vi.fn(async (options: { message: string; duration: number }) => {
      notices.push({ message: options.message, duration: options.duration });
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LeadProvider, useValue: { createLeadByManager } },
      { provide: ToastController, useValue: toastController },
      { provide: NavigationProvider, useValue: { navOf: () => null, pop: vi.fn() } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new AddLeadPage());
  page.ngOnInit();
  return { page, createLeadByManager, notices };
}

function fillAll(page: AddLeadPage): void {
  page.personalInfoForm.patchValue({
    firstName: 'Nora', contact: '(212)-555-0147', email: 'nora@example.com', ssn: '123-45-6789',
  });
  page.addressInfoForm.patchValue({
    country: 'US', state: 'Ohio', city: 'Hilo', zipCode: '96720', address: '4 Bay Road', service: 'Solar', amount: 'x',
  });
  page.paymentInfoForm.patchValue({
    firstName: 'Nora', contact: '(212)-555-0148', email: 'b', country: 'US', state: 'Ohio', zipCode: '10001',
    address1: '1 Park Ave', paymentMode: 'DrCr',
  });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('AddLeadPage forms', () => {
  beforeEach(() => localStorage.clear());

  it('start empty but for the date of birth, on the first step', () => {
    const { page } = setUp();
    expect(page.step()).toBe('clientProfile');
    expect(page.personalInfoForm.getRawValue()).toEqual({
      firstName: '', lastName: '', contact: '', email: '', alternativeContact: '', dateOfBirth: '1990-02-19', ssn: '',
    });
    expect(page.dateOfBirthShown()).toBe('Feb 19 1990');
    expect(page.enabling()).toEqual({ address: false, payment: false, save: false });
  });

  it.each([
    ['personalInfoForm', 'contact', '(123)-456-7890', true],
    ['personalInfoForm', 'contact', '123-456-7890', false],
    ['personalInfoForm', 'contact', '(123) 456-7890', false],
    ['personalInfoForm', 'contact', '(123)-456-789', false],
    ['personalInfoForm', 'contact', '', false],
    ['personalInfoForm', 'alternativeContact', '', true],
    ['personalInfoForm', 'alternativeContact', '(123)-4', false],
    ['personalInfoForm', 'ssn', '123-45-6789', true],
    ['personalInfoForm', 'ssn', '123-45-678', false],
    ['personalInfoForm', 'ssn', '', false],
    ['personalInfoForm', 'email', 'nora@localhost', true],
    ['personalInfoForm', 'email', 'nora', false],
    ['personalInfoForm', 'dateOfBirth', '', false],
    ['personalInfoForm', 'lastName', '', true],
    ['addressInfoForm', 'zipCode', '12345', true],
    ['addressInfoForm', 'zipCode', '1234', false],
    ['addressInfoForm', 'amount', 'twelve hundred', true],
    ['addressInfoForm', 'amount', '', false],
    ['paymentInfoForm', 'email', 'anything', true],
    ['paymentInfoForm', 'email', '', false],
    ['paymentInfoForm', 'city', '', true],
    ['paymentInfoForm', 'zipCode', '1234', false],
    ['paymentInfoForm', 'paymentMode', '', false],
  ] as const)('%s %s "%s" passes: %s', (form, control, value, passes) => {
    const { page } = setUp();
    page[form].controls[control].setValue(value);
    expect(page[form].controls[control].valid).toBe(passes);
  });

  it('"Next" words and the segment bar open only enabled steps', () => {
    const { page } = setUp();
    page.switchTab('address');
    expect(page.step()).toBe('clientProfile');
    fillAll(page);
    page.switchTab('profile');
    expect(page.step()).toBe('clientProfile');
    page.switchTab('paymentGeteway');
    expect(page.step()).toBe('paymentGetewayDetail');
    page.personalInfoForm.controls['firstName'].setValue('');
    page.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'residentialAddress' } }));
    expect(page.step()).toBe('paymentGetewayDetail');
    page.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'clientProfile' } }));
    expect(page.step()).toBe('clientProfile');
  });

  it('a picked date is kept as year-month-day', () => {
    const { page } = setUp();
    page.onDateChange(new CustomEvent('ionChange', { detail: { value: '1985-03-05T10:00:00' } }));
    expect(page.personalInfoForm.controls['dateOfBirth'].value).toBe('1985-03-05');
    expect(page.dateOfBirthShown()).toBe('Mar 05 1985');
  });
});

describe('AddLeadPage.addLead', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  const store = () => localStorage.setItem(LOGGED_IN_USER_KEY, JSON.stringify({ id: '57', userTypeId: '3' }));

  it('sends the whole lead of the stored member and shows the answer for 2 seconds, values kept', async () => {
    store();
    const { page, createLeadByManager, notices } = setUp(() => of({ status: 200, body: '<b>Lead</b> added' }));
    fillAll(page);
    page.switchTab('address');
    page.switchTab('paymentGeteway');
    page.addLead();
    await settle();
    expect(createLeadByManager).toHaveBeenCalledTimes(1);
    const model = createLeadByManager.mock.calls[0][0];
    expect(model.user_id).toBe('57');
    expect(model.ssn).toBe('123-45-6789');
    expect(model.mode).toBe('create');
    expect(notices).toEqual([{ message: '<b>Lead</b> added', duration: 2000 }]);
    expect(page.step()).toBe('paymentGetewayDetail');
    expect(page.paymentInfoForm.controls['address1'].value).toBe('1 Park Ave');
  });

  it.each([
    ['no member is stored', () => undefined, (page: AddLeadPage) => fillAll(page)],
    ['the stored record is not JSON', () => localStorage.setItem(LOGGED_IN_USER_KEY, '{broken'), (page: AddLeadPage) => fillAll(page)],
    ['the first step was emptied', store, (page: AddLeadPage) => {
      fillAll(page);
      page.personalInfoForm.controls['firstName'].setValue('');
    }],
    ['the payment step fails', store, (page: AddLeadPage) => {
      fillAll(page);
      page.paymentInfoForm.controls['zipCode'].setValue('1');
    }],
  ])('sends nothing when %s', async (_case, prepare, fill) => {
    prepare();
    const { page, createLeadByManager, notices } = setUp();
    fill(page);
    expect(() => page.addLead()).not.toThrow();
    await settle();
    expect(createLeadByManager).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('two taps send two leads and show two answers in arrival order', async () => {
    store();
    const replies = new Subject<RawReply>();
    const { page, createLeadByManager, notices } = setUp(() => replies);
    fillAll(page);
    page.addLead();
    page.addLead();
    expect(createLeadByManager).toHaveBeenCalledTimes(2);
    replies.next({ status: 200, body: 'first' });
    await settle();
    expect(notices.map((notice) => notice.message)).toEqual(['first', 'first']);
  });

  it.each([
    ['HTTP 500', new RequestFailure(500, 'Server trouble', '/lead.php'), 'Request failed: HTTP status 500 from /lead.php'],
    ['no reply', new RequestFailure(0, '', '/lead.php'), 'Request failed: no reply (HTTP status 0)'],
  ])('%s: a short failure notice, the status and script on the console, no typed value', async (_case, failure, text) => {
    store();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, notices } = setUp(() => throwError(() => failure));
    fillAll(page);
    page.addLead();
    await settle();
    expect(notices).toEqual([{ message: text, duration: 3000 }]);
    const logged = JSON.stringify([...warn.mock.calls, ...log.mock.calls]);
    expect(logged).toContain(text);
    expect(logged).not.toContain('123-45-6789');
    expect(logged).not.toContain('nora@example.com');
    expect(page.personalInfoForm.controls['ssn'].value).toBe('123-45-6789');
  });
});
