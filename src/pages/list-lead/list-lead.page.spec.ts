import { TestBed } from '@angular/core/testing';
import { ElementRef, provideZonelessChangeDetection } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { LeadProvider } from '../../providers/lead.provider';
import { LoadingProvider } from '../../providers/loading.provider';
import { NavigationProvider } from '../../providers/navigation';
import { RawReply, RequestFailure } from '../../api/request';
import { ListLeadPage } from './list-lead.page';

function makePage(user: Record<string, unknown> | null) {
  localStorage.clear();
  if (user) localStorage.setItem('loggedInUser', JSON.stringify(user));
  const reply = new Subject<RawReply>();
  const sent: { op: string; args: unknown[] }[] = [];
  const request = (op: string) => (...args: unknown[]): Observable<RawReply> => {
    sent.push({ op, args });
    return reply;
  };
  const leadProvider = { getLeadListByManager: request('byManager'), getLeadListByAffiliate: request('byAffiliate') };
  const loading = { hideLoading: vi.fn() };
  const alert = { present: vi.fn(async () => undefined) };
  const alertController = { create: vi.fn(async () => alert) };
  const modal = { present: vi.fn(async () => undefined) };
  const modalController = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LeadProvider, useValue: leadProvider },
      { provide: LoadingProvider, useValue: loading },
      { provide: AlertController, useValue: alertController },
      { provide: ModalController, useValue: modalController },
      { provide: NavigationProvider, useValue: { pop: vi.fn(), navOf: vi.fn() } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('page-list-lead')) },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const page = TestBed.runInInjectionContext(() => new ListLeadPage());
  page.ngOnInit();
  return { page, reply, sent, loading, alertController, modalController };
}

const LEADS = [
  { id: 1, first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com', contact: '555', password: 'p', ssn: 's' },
  { id: 2, first_name: 'Bo', last_name: 'Ray', email: 'bo@example.com', contact: '556' },
];

describe('ListLeadPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    { name: 'a manager', user: { id: 41, userTypeId: 3, companyId: 162 }, op: 'byManager' },
    { name: 'a manager stored as text', user: { id: 41, userTypeId: '3', companyId: 162 }, op: 'byManager' },
    { name: 'an affiliate', user: { id: 41, userTypeId: 4, companyId: 162 }, op: 'byAffiliate' },
  ])('$name sends its own id and company once', ({ user, op }) => {
    const { sent } = makePage(user);
    expect(sent).toEqual([{ op, args: [41, 162] }]);
  });

  it.each([
    { name: 'another user type', user: { id: 5, userTypeId: 2, companyId: 162 } },
    { name: 'no user type', user: { id: 5, companyId: 162 } },
    { name: 'no stored record', user: null },
  ])('$name: nothing is sent and the spinner keeps turning', ({ user }) => {
    const { page, sent } = makePage(user);
    expect(sent).toEqual([]);
    expect(page.spinner()).toBe(true);
    expect(page.leadList()).toEqual([]);
  });

  it('rows become leads in reply order, with no password or ssn; the overlay is asked to hide', () => {
    const { page, reply, loading } = makePage({ id: 41, userTypeId: 3, companyId: 162 });
    reply.next({ status: 200, body: JSON.stringify(LEADS) });
    expect(page.spinner()).toBe(false);
    expect(page.leadList().map((lead) => lead.firstName)).toEqual(['Ann', 'Bo']);
    expect(JSON.stringify(page.leadList())).not.toMatch(/password|ssn/);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    { type: 3, hides: 0 },
    { type: 4, hides: 1 },
  ])('code 404 for user type $type: empty list, overlay hidden $hides time(s)', ({ type, hides }) => {
    const { page, reply, loading } = makePage({ id: 41, userTypeId: type, companyId: 162 });
    reply.next({ status: 200, body: '{"code":404,"message":"No record found"}' });
    expect(page.spinner()).toBe(false);
    expect(page.leadList()).toEqual([]);
    expect(loading.hideLoading).toHaveBeenCalledTimes(hides);
  });

  it.each(['null', '<html>oops</html>', '{"code":500}'])('body %s: empty list, no throw', (body) => {
    const { page, reply } = makePage({ id: 41, userTypeId: 4, companyId: 162 });
    expect(() => reply.next({ status: 200, body })).not.toThrow();
    expect(page.spinner()).toBe(false);
    expect(page.leadList()).toEqual([]);
  });

  it.each([
    { type: 3, dialogs: 0 },
    { type: 4, dialogs: 1 },
  ])('a failed request for user type $type: spinner stops, the failure goes to the frame, $dialogs failure dialog(s)', async ({ type, dialogs }) => {
    const { page, reply, alertController, loading } = makePage({ id: 41, userTypeId: type, companyId: 162 });
    reply.error(new RequestFailure(500, 'x', '/submit_a_lead_list.php'));
    await Promise.resolve();
    expect(page.spinner()).toBe(false);
    expect(page.failure()).toBe('Request failed: HTTP status 500 from /submit_a_lead_list.php');
    expect(alertController.create).toHaveBeenCalledTimes(dialogs);
    if (dialogs) {
      expect(alertController.create).toHaveBeenCalledWith({ header: 'Fail', message: 'Error.', buttons: ['OK'] });
      expect(loading.hideLoading).toHaveBeenCalled();
    }
  });

  it('the more button hands the very item to the detail view', async () => {
    const { page, reply, modalController } = makePage({ id: 41, userTypeId: 3, companyId: 162 });
    reply.next({ status: 200, body: JSON.stringify(LEADS) });
    const second = page.leadList()[1];
    page.presentPopover(second);
    await Promise.resolve();
    const options = (modalController.create.mock.calls[0] as unknown as [{ componentProps: { lead: unknown } }])[0];
    expect(options.componentProps.lead).toBe(second);
  });
});
