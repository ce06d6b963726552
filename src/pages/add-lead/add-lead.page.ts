import { ChangeDetectionStrategy, Component, ElementRef, OnInit, Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ToastController } from '@ionic/angular/toast-controller';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForwardCircle } from 'ionicons/icons';
import { Observable, map } from 'rxjs';
import { failureDescription, isRefusal, parseBody, refusalMessage } from '../../api/replies';
import { showLongToast } from '../../functions/long-toast';
import { showNotice } from '../../functions/notices';
import { LeadProvider } from '../../providers/lead.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { PHONE_RULE, SSN_MASK, SSN_RULE, ZIP_MASK, ZIP_RULE, matches } from '../join-us/join-us.rules';
import { CONTACT_MASK } from '../submit-a-lead/submit-a-lead.rules';
import {
  AddLeadStep, COUNTRIES, FIRST_DATE_OF_BIRTH, PAYMENT_MODES, STATES, StepEnabling, fillAddLeadModel, shownDate, stepEnabling,
  stepOfWord, toDateValue,
} from './add-lead.rules';

/** How long the notice with the back office's answer stays. */
const ANSWER_NOTICE_MS = 2000;

type Controls = Record<string, FormControl<string>>;

/** One option of a choice list. */
interface Choice {
  readonly text: string;
  readonly value: string;
}

/** How a masked text field is typed into: its keyboard, its length, its sample and its mask. */
interface MaskedEntry {
  readonly inputmode: 'tel' | 'numeric';
  readonly maxlength: number;
  readonly placeholder: string;
  readonly mask: MaskitoOptions;
}

function field(validators: ValidatorFn[] = [], value = ''): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators });
}

/** The validity of a form as a signal, for the step buttons. */
function validity(form: FormGroup): Observable<boolean> {
  return form.statusChanges.pipe(map((status) => status === 'VALID'));
}

/**
 * A member records a full lead in three steps (the client's profile, the residential address
 * with the service and amount, the payment details) and sends it in one request; the back
 * office's answer shows as a notice and the form stays as it is.
 */
@Component({
  selector: 'page-add-lead',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-lead.page.html',
  styleUrl: './add-lead.page.scss',
})
export class AddLeadPage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly navigation = inject(NavigationProvider);
  private readonly leadProvider = inject(LeadProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly toastController = inject(ToastController);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  readonly countries = COUNTRIES;
  /** The states as choices: each is sent as it is shown. */
  readonly states: readonly Choice[] = STATES.map((state) => ({ text: state, value: state }));
  readonly paymentModes = PAYMENT_MODES;
  readonly contactEntry: MaskedEntry = { inputmode: 'tel', maxlength: 14, placeholder: '(999)-999-9999', mask: CONTACT_MASK };
  readonly zipEntry: MaskedEntry = { inputmode: 'numeric', maxlength: 5, placeholder: '99999', mask: { mask: ZIP_MASK } };
  readonly ssnEntry: MaskedEntry = { inputmode: 'numeric', maxlength: 11, placeholder: '999-99-9999', mask: { mask: SSN_MASK } };
  readonly maskElement: MaskitoElementPredicate = (element) => (element as HTMLIonInputElement).getInputElement();

  readonly step = signal<AddLeadStep>('clientProfile');
  readonly datePickerOpen = signal(false);

  personalInfoForm!: FormGroup<Controls>;
  addressInfoForm!: FormGroup<Controls>;
  paymentInfoForm!: FormGroup<Controls>;

  private readonly personalValid: Signal<boolean>;
  private readonly addressValid: Signal<boolean>;
  private readonly paymentValid: Signal<boolean>;
  /** Which step buttons and which "Save" may be tapped now. */
  readonly enabling: Signal<StepEnabling>;
  /** The date of birth as the field shows it ("Feb 19 1990"). */
  readonly dateOfBirthShown: Signal<string>;

  constructor() {
    addIcons({ arrowBack, arrowForwardCircle });
    this.initValidationForm();
    this.personalValid = toSignal(validity(this.personalInfoForm), { initialValue: this.personalInfoForm.valid });
    this.addressValid = toSignal(validity(this.addressInfoForm), { initialValue: this.addressInfoForm.valid });
    this.paymentValid = toSignal(validity(this.paymentInfoForm), { initialValue: this.paymentInfoForm.valid });
    this.enabling = computed(() => stepEnabling(this.personalValid(), this.addressValid(), this.paymentValid()));
    const dateOfBirth = this.personalInfoForm.controls['dateOfBirth'];
    const dateValue = toSignal(dateOfBirth.valueChanges, { initialValue: dateOfBirth.value });
    this.dateOfBirthShown = computed(() => shownDate(dateValue()));
  }

  ngOnInit(): void {
    this.step.set('clientProfile');
  }

  /** The three forms; every control starts as empty text but the date of birth. */
  initValidationForm(): void {
    const contact = [Validators.required, matches(PHONE_RULE, 'phone')];
    const zip = [Validators.required, matches(ZIP_RULE, 'zip')];
    this.personalInfoForm = new FormGroup<Controls>({
      firstName: field([Validators.required]),
      lastName: field(),
      contact: field(contact),
      email: field([Validators.required, Validators.email]),
      alternativeContact: field([matches(PHONE_RULE, 'phone')]),
      dateOfBirth: field([Validators.required], FIRST_DATE_OF_BIRTH),
      ssn: field([Validators.required, matches(SSN_RULE, 'ssn')]),
    });
    this.addressInfoForm = new FormGroup<Controls>({
      country: field([Validators.required]),
      state: field([Validators.required]),
      city: field([Validators.required]),
      zipCode: field(zip),
      address: field([Validators.required]),
      service: field([Validators.required]),
      amount: field([Validators.required]),
    });
    this.paymentInfoForm = new FormGroup<Controls>({
      firstName: field([Validators.required]),
      lastName: field(),
      contact: field(contact),
      email: field([Validators.required]),
      country: field([Validators.required]),
      state: field([Validators.required]),
      city: field(),
      zipCode: field(zip),
      address1: field([Validators.required]),
      address2: field(),
      paymentMode: field([Validators.required]),
      internalNote: field(),
    });
  }

  /** A tap on the segment bar: only an enabled step opens. */
  onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const enabling = this.enabling();
    if (value === 'clientProfile') this.step.set(value);
    else if (value === 'residentialAddress' && enabling.address) this.step.set(value);
    else if (value === 'paymentGetewayDetail' && enabling.payment) this.step.set(value);
  }

  /** "Next": "address" shows the address step, "paymentGeteway" the payment step. */
  switchTab(word: string): void {
    const step = stepOfWord(word);
    const enabling = this.enabling();
    if (step === 'residentialAddress' && enabling.address) this.step.set(step);
    else if (step === 'paymentGetewayDetail' && enabling.payment) this.step.set(step);
  }

  toggleDatePicker(): void {
    this.datePickerOpen.update((open) => !open);
  }

  onDateChange(event: Event): void {
    const value = toDateValue((event as CustomEvent<{ value?: unknown }>).detail?.value);
    const control = this.personalInfoForm.controls['dateOfBirth'];
    if (value) control.setValue(value);
    control.markAsTouched();
    this.datePickerOpen.set(false);
  }

  closeDatePicker(): void {
    this.datePickerOpen.set(false);
  }

  /**
   * "Save": sends the whole lead once per tap. Nothing leaves while a form fails its checks or
   * when no member is stored.
   */
  addLead(): void {
    if (!this.enabling().save) return;
    const user = this.localStorageProvider.getLoggedInUser();
    if (!user) return;
    const model = fillAddLeadModel(
      user,
      this.personalInfoForm.getRawValue(),
      this.addressInfoForm.getRawValue(),
      this.paymentInfoForm.getRawValue(),
    );
    this.leadProvider.createLeadByManager(model).subscribe({
      next: (reply) => {
        // The answer is plain text for the user; a refusal object shows its message.
        const body = parseBody(reply);
        void this.showLongToast(isRefusal(body) ? refusalMessage(body, reply?.body ?? '') : (reply?.body ?? ''));
      },
      error: (error: unknown) => {
        const description = failureDescription(error);
        console.warn('Lead not added:', description);
        void showNotice(this.toastController, description);
      },
    });
  }

  /** The back office's answer, as plain text, for 2 seconds. */
  showLongToast(text: string): Promise<void> {
    return showLongToast(this.toastController, text, ANSWER_NOTICE_MS);
  }

  /** The title bar's back arrow (shown only above another page). */
  back(): void {
    void this.navigation.pop(this.navigation.navOf(this.host.nativeElement));
  }
}
