import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkCircle } from 'ionicons/icons';
import { map } from 'rxjs';
import { failureDescription, isRowList, parseBody } from '../../api/replies';
import { showNotice } from '../../functions/notices';
import { BulkSmsProvider } from '../../providers/bulk-sms.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { isShownPage } from '../../functions/shown-page';
import { text } from '../../api/values';
import { chosenIdsInListOrder, recipientOptions } from './send-sms.rules';

/** "Send Sms": one text message to the chosen members of the signed-in member's network. */
@Component({
  selector: 'page-send-sms',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './send-sms.page.html',
  styleUrl: './send-sms.page.scss',
})
export class SendSmsPage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly navigation = inject(NavigationProvider);
  private readonly bulkSmsProvider = inject(BulkSmsProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly toastController = inject(ToastController);

  /** Navigation parameters (`userType`, `manager`): none are read. */
  navParams?: NavData;

  /** The recipients offered (`SmsRecipientRow`), in reply order. */
  readonly users = signal<Record<string, unknown>[]>([]);
  readonly options = computed(() => recipientOptions(this.users()));

  readonly smsForm = new FormGroup({
    users: new FormControl<string[]>([], { nonNullable: true, validators: [Validators.required] }),
    messege: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  private readonly formValid = toSignal(this.smsForm.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.smsForm.valid,
  });
  /** A message is on its way: a second tap would text every recipient twice. */
  readonly sending = signal(false);
  readonly canSend = computed(() => this.formValid() && !this.sending());

  /** The signed-in record, read when the page is first loaded; only its `id` is used. */
  private user: ReturnType<LocalStorageProvider['getLoggedInUser']>;

  constructor() {
    addIcons({ arrowBackSharp, checkmarkCircle });
  }

  ngOnInit(): void {
    this.user = this.localStorageProvider.getLoggedInUser();
    if (!this.user) return;
    // Only a row list fills the choice; anything else, or a failure, leaves it empty.
    this.bulkSmsProvider.getLoggedInUser(this.user.id).subscribe({
      next: (reply) => {
        const body = parseBody(reply);
        if (isRowList(body)) this.users.update((users) => [...users, ...body]);
      },
      error: (error: unknown) => console.warn('Recipients not loaded:', failureDescription(error)),
    });
  }

  /** The underline of a field once touched: 'field-valid' or 'field-invalid'. */
  markOf(name: 'users' | 'messege'): string {
    const control = this.smsForm.controls[name];
    if (!control.touched) return '';
    return control.valid ? 'field-valid' : 'field-invalid';
  }

  sendSms(value: { users?: unknown; messege?: unknown } = this.smsForm.getRawValue()): void {
    if (this.sending()) return;
    const ids = chosenIdsInListOrder(this.options(), value.users);
    this.sending.set(true);
    this.bulkSmsProvider.submitSMS(this.user?.id, { users: ids, messege: text(value.messege) }).subscribe({
      next: (reply) => {
        this.sending.set(false);
        void this.showLongToast(String(reply?.body ?? ''));
        this.closeIfShown();
      },
      error: (error: unknown) => {
        this.sending.set(false);
        const description = failureDescription(error);
        console.warn('Text message not sent:', description);
        void this.showLongToast(description);
      },
    });
  }

  showLongToast(message: string): Promise<void> {
    return showNotice(this.toastController, message, 3000, 'bottom');
  }

  back(): void {
    void this.navigation.pop(this.navigation.navOf(this.host.nativeElement));
  }

  /** Back to the page below, only while this page is the one shown: a late reply closes nothing. */
  private closeIfShown(): void {
    const element = this.host.nativeElement;
    if (!isShownPage(element)) return;
    void this.navigation.pop(this.navigation.navOf(element));
  }
}
