import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ToastController } from '@ionic/angular/toast-controller';
import type { MaskitoElementPredicate } from '@maskito/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowBackCircle, at, call, checkmarkCircle, person } from 'ionicons/icons';
import { showNotice } from '../../functions/notices';
import { LeadProvider } from '../../providers/lead.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { failureDescription, parseBody } from '../../api/replies';
import { RequestFailure } from '../../api/request';
import { isShownPage } from '../../functions/shown-page';
import { CONTACT_MASK, LEAD_EMAIL_PATTERN, buildLeadRecord, replyMessage } from './submit-a-lead.rules';

/** Hands a lead (name, e-mail, contact number, notes) to the back office; open to everyone. */
@Component({
  selector: 'page-submit-a-lead',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './submit-a-lead.page.html',
  styleUrl: './submit-a-lead.page.scss',
})
export class SubmitALeadPage implements OnInit, OnDestroy {
  private readonly host = inject(ElementRef);
  private readonly navigation = inject(NavigationProvider);
  private readonly leadProvider = inject(LeadProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly toastController = inject(ToastController);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  leadForm!: FormGroup<{
    name: FormControl<string>;
    email: FormControl<string>;
    contactNumber: FormControl<string>;
    internalNotes: FormControl<string>;
  }>;

  readonly contactMask = CONTACT_MASK;
  readonly maskElement: MaskitoElementPredicate = (element) =>
    (element as HTMLIonInputElement).getInputElement();

  /** A page lies below this one on its stack (the title bar then shows a back arrow). */
  readonly canGoBack = signal(false);

  /** Set once this page has asked to leave, so a later reply moves no navigation. */
  private leaving = false;
  private stopWatchingStack?: () => void;

  constructor() {
    addIcons({ arrowBack, arrowBackCircle, at, call, checkmarkCircle, person });
  }

  ngOnInit(): void {
    this.leadForm = new FormGroup({
      name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(LEAD_EMAIL_PATTERN)],
      }),
      contactNumber: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      internalNotes: new FormControl('', { nonNullable: true }),
    });
  }

  ionViewWillEnter(): void {
    this.leaving = false;
    this.watchStack();
    void this.updateCanGoBack();
  }

  ngOnDestroy(): void {
    this.stopWatchingStack?.();
  }

  ionViewWillLeave(): void {
    this.leaving = true;
  }

  /** Whether a control was touched and passes (true), fails (false) or is untouched (null). */
  fieldState(name: 'name' | 'email' | 'contactNumber' | 'internalNotes'): boolean | null {
    const control = this.leadForm.controls[name];
    return control.touched ? control.valid : null;
  }

  submitLead(): void {
    const record = buildLeadRecord(this.leadForm.getRawValue(), this.localStorageProvider.getLoggedInUser());
    this.leadProvider.submitALead(record).subscribe({
      next: (reply) => {
        const body = parseBody(reply);
        if (body === undefined) return;
        void this.showLongToast(replyMessage(body));
        this.leaveAfterSuccess();
      },
      error: (error: unknown) => {
        console.warn('Lead not submitted:', failureDescription(error));
        if (error instanceof RequestFailure && error.status === 404) {
          const body = parseBody({ status: error.status, body: error.body });
          if (body !== undefined) void this.showLongToast(replyMessage(body));
        }
      },
    });
  }

  back(): void {
    void this.navigation.pop(this.navigation.navOf(this.host.nativeElement));
  }

  showLongToast(text: string): Promise<void> {
    return showNotice(this.toastController, text, 3000, 'bottom');
  }

  /**
   * Follows the changes of this page's stack: pages that a root change replaces leave the stack
   * only after this page has entered.
   */
  private watchStack(): void {
    if (this.stopWatchingStack) return;
    const nav = this.host.nativeElement.parentElement as HTMLElement | null;
    if (!nav || nav.tagName.toLowerCase() !== 'ion-nav') return;
    const listener = () => void this.updateCanGoBack();
    nav.addEventListener('ionNavDidChange', listener);
    this.stopWatchingStack = () => nav.removeEventListener('ionNavDidChange', listener);
  }

  private async updateCanGoBack(): Promise<void> {
    const nav = this.navigation.navOf(this.host.nativeElement);
    this.canGoBack.set(!!nav && (await nav.getLength()) > 1);
  }

  /** Back to the page below, or the public home as the only page; only while this page is shown. */
  private leaveAfterSuccess(): void {
    const element = this.host.nativeElement as HTMLElement;
    if (this.leaving || !isShownPage(element)) return;
    this.leaving = true;
    const nav = this.navigation.navOf(element);
    void this.navigation.pop(nav).then((popped) => {
      if (!popped) void this.navigation.setRoot(nav, 'HomePage');
    });
  }
}
