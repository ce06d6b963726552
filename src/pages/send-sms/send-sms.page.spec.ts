import { ElementRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';
import { RawReply, RequestFailure } from '../../api/request';
import { BulkSmsProvider } from '../../providers/bulk-sms.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavigationProvider } from '../../providers/navigation';
import { SendSmsPage } from './send-sms.page';

const RECIPIENTS = '[{"id":12,"first_name":"Ann"},{"id":15,"first_name":"Bob"},{"id":31,"first_name":"Cy"}]';

/** The page inside a stack of its own when `shown`, as the top page; detached otherwise. */
function hostElement(shown: boolean): HTMLElement {
  const page = document.createElement('page-send-sms');
  if (shown) {
    const nav = document.createElement('ion-nav');
    nav.appendChild(document.createElement('page-bulk-sms-list'));
    nav.appendChild(page);
    document.body.appendChild(nav);
  }
  return page;
}

function setUp(options: { recipients?: () => Observable<RawReply>; shown?: boolean } = {}) {
  const sends: Subject<RawReply>[] = [];
  const submitSMS = vi.fn(() => {
    const reply = new Subject<RawReply>();
    sends.push(reply);
    return reply.asObservable();
  });
  const getLoggedInUser = vi.fn(options.recipients ?? (() => of({ status: 200, body: RECIPIENTS })));
  const navigation = { pop: vi.fn(async () => true), navOf: (el: Element) => el.closest('ion-nav') };
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ElementRef, useValue: new ElementRef(hostElement(options.shown ?? true)) },
      { provide: BulkSmsProvider, useValue: { getLoggedInUser, submitSMS } },
      { provide: LocalStorageProvider, useValue: { getLoggedInUser: () => ({ id: 3 }) } },
      { provide: NavigationProvider, useValue: navigation },
      {
        provide: ToastController,
        useValue: { create: async ({ message }: { message: string }) => (toasts.push(message), { present: async () => undefined }) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SendSmsPage());
  page.ngOnInit();
  return { page, sends, submitSMS, getLoggedInUser, navigation, toasts };
}

function fill(page: SendSmsPage, users: string[], messege: string): void {
  page.smsForm.setValue({ users, messege });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SendSmsPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('offers the recipients of the reply, in its order, and sends the ticked ones in that order', () => {
    const { page, submitSMS, getLoggedInUser } = setUp();
    expect(getLoggedInUser).toHaveBeenCalledWith(3);
    expect(page.options().map((o) => o.label)).toEqual(['Ann', 'Bob', 'Cy']);
    fill(page, ['31', '12'], 'Hi & bye, all');
    page.sendSms();
    expect(submitSMS).toHaveBeenCalledWith(3, { users: ['12', '31'], messege: 'Hi & bye, all' });
  });

  it.each([
    ['no recipient', [], 'Hello', false],
    ['no text', ['12'], '', false],
    ['a text of blanks', ['12'], '   ', true],
    ['both', ['12', '15'], 'Hello', true],
  ])('with %s Send is enabled: %s', (_case, users, text, enabled) => {
    const { page } = setUp();
    fill(page, users as string[], text as string);
    expect(page.canSend()).toBe(enabled);
  });

  it('holds Send while a message is on its way, so a second tap texts nobody twice', () => {
    const { page, sends, submitSMS } = setUp();
    fill(page, ['12'], 'Once');
    page.sendSms();
    expect(page.canSend()).toBe(false);
    page.sendSms();
    expect(submitSMS).toHaveBeenCalledTimes(1);
    sends[0].next({ status: 200, body: 'Sent' });
    expect(page.canSend()).toBe(true);
  });

  it('shows the reply text as it came and closes the page while it is the one shown', async () => {
    const { page, sends, navigation, toasts } = setUp({ shown: true });
    fill(page, ['12'], 'Hello');
    page.sendSms();
    sends[0].next({ status: 200, body: '<b>SMS sent</b>' });
    await settle();
    expect(toasts).toEqual(['<b>SMS sent</b>']);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a reply that comes after the page was left shows its notice and closes nothing', async () => {
    const { page, sends, navigation, toasts } = setUp({ shown: false });
    fill(page, ['12'], 'Hello');
    page.sendSms();
    sends[0].next({ status: 200, body: 'Sent late' });
    await settle();
    expect(toasts).toEqual(['Sent late']);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('a failure names its status, keeps the form and enables Send again; the console gets no text or query', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, sends, navigation, toasts } = setUp();
    fill(page, ['15'], 'Private words');
    page.sendSms();
    sends[0].error(new RequestFailure(500, 'Internal Server Error', '/add_bulk_sms.php'));
    await settle();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toContain('500');
    expect(page.smsForm.getRawValue()).toEqual({ users: ['15'], messege: 'Private words' });
    expect(page.canSend()).toBe(true);
    expect(navigation.pop).not.toHaveBeenCalled();
    const logged = JSON.stringify([...warn.mock.calls, ...log.mock.calls]);
    expect(logged).not.toContain('Private');
    expect(logged).not.toContain('userIds');
  });

  it.each([
    ['a status reply', () => of({ status: 200, body: '{"code":404,"message":"None"}' })],
    ['a body that is not JSON', () => of({ status: 200, body: 'oops' })],
    ['a failed request', () => new Observable<RawReply>((s) => s.error(new RequestFailure(500, '', '/usersList_bulksms.php')))],
  ])('recipients answered with %s leave the choice empty and say nothing', async (_case, recipients) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, toasts } = setUp({ recipients });
    await settle();
    expect(page.options()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
