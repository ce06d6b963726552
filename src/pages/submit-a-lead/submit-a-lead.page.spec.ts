/*
 * Runs submitLead against a faked lead provider, toast controller and navigation, and checks what
 * is sent, which notice appears and whether the page leaves. A test picks a reply and a stack
 * depth through setUp, submits, lets pending promises finish with settle where the outcome depends
 * on them, then reads the recorded notices and navigation calls. The stored member is read from
 * the real localStorage, which is therefore cleared before each test.
 */
import { ElementRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LeadProvider } from '../../providers/lead.provider';
import { LOGGED_IN_USER_KEY } from '../../providers/local-storage.provider';
import { NavigationProvider } from '../../providers/navigation';
import { RawReply, RequestFailure } from '../../api/request';
import { SubmitALeadPage } from './submit-a-lead.page';

function setUp(reply: () => Observable<RawReply>, stackDepth = 1) {
  // The page has to be the last ion-page inside the ion-nav to count as shown. Depth 2 puts one
  // hidden page in front of it; depth 1 puts none.
  document.body.innerHTML = `<ion-nav>${'<div class="ion-page ion-page-hidden"></div>'.repeat(stackDepth - 1)}<div class="ion-page" id="me"></div></ion-nav>`;
  const element = document.querySelector('#me')!;
  const nav = element.parentElement;
  const submitALead = vi.fn(() => reply());
  const notices: string[] = [];
  const toastController = {
    create: vi.fn(async (options: { message: string }) => {
      notices.push(options.message);
      return { present: async () => undefined };
    }),
  };
  // pop answers whether there was a page to go back to: false at depth 1, which is what sends the
  // page on to setRoot, and true at depth 2.
  const navigation = {
    navOf: () => nav,
    pop: vi.fn(async () => stackDepth > 1),
    setRoot: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LeadProvider, useValue: { submitALead } },
      { provide: ToastController, useValue: toastController },
      { provide: NavigationProvider, useValue: navigation },
      { provide: ElementRef, useValue: new ElementRef(element) },
    ],
  });
  // No view is created, so ngOnInit is called by hand; leadForm does not exist before it.
  const page = TestBed.runInInjectionContext(() => new SubmitALeadPage());
  page.ngOnInit();
  // setValue throws unless a value is given for each control of the form, so a new control needs a
  // value here as well.
  page.leadForm.setValue({ name: 'Jane Doe', email: 'jane@example.com', contactNumber: '(123)-4', internalNotes: '' });
  return { page, element, submitALead, notices, navigation };
}

async function settle(): Promise<void> {
  // A notice and a leave each run through chained promises, such as pop and then setRoot. Waiting
  // for timers lets those finish before the checks.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Returns a function rather than a reply, so a table row can hold it and setUp can build the
 * Observable when the lead is sent.
 */
const ok = (body: string) => () => of({ status: 200, body });

describe('SubmitALeadPage.submitLead', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('sends the record with the stored member as session, also without the sign-in flag', () => {
    // Only the member record is stored here, so session_id '57' shows that the record alone
    // decides it.
    localStorage.setItem(LOGGED_IN_USER_KEY, JSON.stringify({ id: '57', firstName: 'Max' }));
    const { page, submitALead } = setUp(ok('{"code":200,"message":"Lead added."}'));
    page.submitLead();
    expect(submitALead).toHaveBeenCalledWith({
      firstname: 'Jane Doe',
      email: 'jane@example.com',
      contact: '(123)-4',
      internal_notes: '',
      session_id: '57',
    });
  });

  it.each([
    ['alone on its stack, makes the public home the root', 1, true],
    ['above another page, goes back to it', 2, false],
  ])('on success %s', async (_case, depth, homeRoot) => {
    const { page, notices, navigation } = setUp(ok('{"code":200,"message":"Lead added."}'), depth);
    page.submitLead();
    await settle();
    expect(notices).toEqual(['Lead added.']);
    // pop is tried in both cases; setRoot follows only when it resolves to false.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.setRoot.mock.calls.length > 0).toBe(homeRoot);
    if (homeRoot) expect(navigation.setRoot).toHaveBeenCalledWith(expect.anything(), 'HomePage');
  });

  it('a late reply, after the page was covered, shows its notice and moves no navigation', async () => {
    const replies = new Subject<RawReply>();
    const { page, element, notices, navigation } = setUp(() => replies);
    page.submitLead();
    // Another ion-page after this one becomes the top of the stack, so the page no longer counts
    // as shown when the reply arrives. The notice is sent before that check and still appears.
    element.parentElement!.appendChild(Object.assign(document.createElement('div'), { className: 'ion-page' }));
    replies.next({ status: 200, body: '{"code":200,"message":"Late"}' });
    await settle();
    expect(notices).toEqual(['Late']);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it('a second tap while the lead is outstanding sends nothing; once it is answered, another can be sent', async () => {
    const replies: Subject<RawReply>[] = [];
    const { page, submitALead, notices, navigation } = setUp(() => {
      replies.push(new Subject<RawReply>());
      return replies[replies.length - 1];
    }, 2);
    page.submitLead();
    page.submitLead();
    expect(submitALead).toHaveBeenCalledTimes(1);
    expect(page.sending()).toBe(true);
    replies[0].next({ status: 200, body: '{"code":400,"message":"Email already used"}' });
    await settle();
    expect(page.sending()).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
    page.submitLead();
    expect(submitALead).toHaveBeenCalledTimes(2);
    replies[1].next({ status: 200, body: '{"message":"one"}' });
    await settle();
    expect(notices).toEqual(['Email already used', 'one']);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected notices and whether pop is called. [''] means one notice
  // with empty text, [] means no notice: the body null is valid JSON and still counts as a reply,
  // while "Lead added" cannot be parsed and ends the handling early.
  it.each([
    ['a success without message', ok('{"code":200}'), [''], true],
    ['a success of JSON null', ok('null'), [''], true],
    ['a success that is not JSON', ok('Lead added'), [], false],
    ['HTTP 404 with a JSON message', () => throwError(() => new RequestFailure(404, '{"message":"Unknown service"}', '/add_user_prospect.php')), ['Unknown service'], false],
    ['a refusal (code 400)', ok('{"code":400,"message":"Invalid email"}'), ['Invalid email'], false],
    ['a refusal (code "404" as text)', ok('{"code":"404","message":"No such service"}'), ['No such service'], false],
    ['a refusal without message', ok('{"code":500}'), ['{"code":500}'], false],
    ['HTTP 404 without JSON', () => throwError(() => new RequestFailure(404, 'Not Found', '/add_user_prospect.php')), ['Request failed: HTTP status 404 from /add_user_prospect.php'], false],
    ['HTTP 500', () => throwError(() => new RequestFailure(500, '{"message":"x"}', '/add_user_prospect.php')), ['Request failed: HTTP status 500 from /add_user_prospect.php'], false],
    ['no reply', () => throwError(() => new RequestFailure(0, '', '/add_user_prospect.php')), ['Request failed: no reply (HTTP status 0)'], false],
  ])('%s', async (_case, reply, expectedNotices, leaves) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, notices, navigation } = setUp(reply as () => Observable<RawReply>);
    page.submitLead();
    await settle();
    expect(notices).toEqual(expectedNotices);
    expect(navigation.pop.mock.calls.length > 0).toBe(leaves);
    // The typed values stay in the form after the reply, whatever the outcome.
    expect(page.leadForm.getRawValue()).toEqual({ name: 'Jane Doe', email: 'jane@example.com', contactNumber: '(123)-4', internalNotes: '' });
  });

  it('logs a failure without the address or the typed values', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page } = setUp(() => throwError(() => new RequestFailure(500, '', '/add_user_prospect.php')));
    page.submitLead();
    await settle();
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('500');
    expect(logged).not.toContain('jane@example.com');
  });
});
