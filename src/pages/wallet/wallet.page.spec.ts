import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { RawReply, RequestFailure } from '../../api/request';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { WalletProvider } from '../../providers/wallet.provider';
import { WalletPage } from './wallet.page';

/** A loading overlay the test closes by hand, as its life time or a dismiss would. */
class FakeOverlay {
  dismissed = false;
  private close!: () => void;
  private readonly closed = new Promise<void>((resolve) => (this.close = resolve));
  present = vi.fn(async () => undefined);
  onDidDismiss = () => this.closed;
  dismiss = vi.fn(async () => {
    if (!this.dismissed) {
      this.dismissed = true;
      this.close();
    }
    return true;
  });
}

function setUp(user: Record<string, unknown> | null = { id: 7 }) {
  const replies: Subject<RawReply>[] = [];
  const overlays: FakeOverlay[] = [];
  const getMyWallet = vi.fn(() => {
    const reply = new Subject<RawReply>();
    replies.push(reply);
    return reply.asObservable();
  });
  const create = vi.fn(async () => {
    const overlay = new FakeOverlay();
    overlays.push(overlay);
    return overlay;
  });
  const toasts: string[] = [];
  const toastController = {
    create: vi.fn(async ({ message }: { message: string }) => {
      toasts.push(message);
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: WalletProvider, useValue: { getMyWallet } },
      { provide: LocalStorageProvider, useValue: { getLoggedInUser: () => user ?? undefined } },
      { provide: LoadingController, useValue: { create } },
      { provide: ToastController, useValue: toastController },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new WalletPage());
  page.ngOnInit();
  return { page, replies, overlays, getMyWallet, create, toasts };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WalletPage.submit', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends the query only once its overlay shows, with the type and the dates as held', async () => {
    const { page, overlays, getMyWallet, create } = setUp();
    page.chooseType('credit');
    page.picker.set('from');
    page.pickDate('2026-12-05T10:15:00');
    await page.submit();
    expect(create).toHaveBeenCalledWith({ message: 'Fetching data', duration: 15000 });
    expect(overlays[0].present).toHaveBeenCalled();
    expect(getMyWallet).toHaveBeenCalledWith(7, 'credit', '2026-12-05', undefined);
  });

  it('a reply closes the overlay and no time-out text follows', async () => {
    const { page, replies, overlays, toasts } = setUp();
    await page.submit();
    replies[0].next({ status: 200, body: '{"code":200,"message":"ok"}' });
    await settle();
    expect(overlays[0].dismissed).toBe(true);
    expect(page.error()).toBe('');
    expect(toasts).toEqual([]);
  });

  it('an overlay that closes before any answer says the server did not respond; a late answer then sets the line', async () => {
    const { page, replies, overlays, toasts } = setUp();
    await page.submit();
    await overlays[0].dismiss(); // its 15000 ms have passed
    await settle();
    expect(page.error()).toBe('Error! Server did not respond');
    replies[0].next({ status: 200, body: '{"code":404,"message":"Late"}' });
    await settle();
    expect(page.error()).toBe('Late');
    expect(toasts).toEqual(['Error! Server did not respond', 'Late']);

    await page.submit();
    expect(page.error()).toBe('');
    await overlays[1].dismiss();
    await settle();
    replies[1].next({ status: 200, body: '{"code":200}' });
    await settle();
    expect(page.error()).toBe('');
  });

  it('each query keeps its own answered mark: an earlier answer does not cover a later query', async () => {
    const { page, replies, overlays } = setUp();
    await page.submit();
    replies[0].next({ status: 200, body: '{"code":200}' });
    await page.submit();
    await overlays[1].dismiss();
    await settle();
    expect(page.error()).toBe('Error! Server did not respond');
  });

  it('a failed request shows the general error and logs the status, never the query', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, replies, overlays, toasts } = setUp();
    await page.submit();
    replies[0].error(new RequestFailure(502, 'Bad gateway', '/mywallet.php'));
    await settle();
    expect(page.error()).toBe('Error! Something went wrong');
    expect(toasts).toEqual(['Error! Something went wrong']);
    expect(overlays[0].dismissed).toBe(true);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('502');
    expect(logged).not.toContain('session_id');
  });

  it('with nobody signed in shows "User not logged-in" with no overlay and no request', async () => {
    const { page, getMyWallet, create, toasts } = setUp(null);
    await page.submit();
    expect(page.error()).toBe('User not logged-in');
    expect(toasts).toEqual(['User not logged-in']);
    expect(create).not.toHaveBeenCalled();
    expect(getMyWallet).not.toHaveBeenCalled();
  });

  it('a picker answer that is no date leaves the field as it was', () => {
    const { page } = setUp();
    page.picker.set('to');
    page.pickDate('2026-11-30');
    page.picker.set('to');
    page.pickDate(undefined);
    expect(page.t_date()).toBe('2026-11-30');
    expect(page.f_date()).toBeUndefined();
    expect(page.picker()).toBeNull();
  });
});
