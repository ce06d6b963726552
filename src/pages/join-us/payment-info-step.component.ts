import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { Capacitor } from '@capacitor/core';
import { switchMap } from 'rxjs';
import { MASKS, StateEntry, fieldMarks, filterNameKey, formChanges, ionInputElement } from './join-us.rules';

/**
 * The joining form's second step, "Payment Details": the card, the billing address, the amounts
 * and "Join". The card's expiry is picked as month and year and kept as YYYY-MM.
 */
@Component({
  selector: 'join-payment-step',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-info-step.component.html',
  styleUrl: './join-us-step.scss',
})
export class PaymentInfoStepComponent {
  readonly form = input.required<FormGroup>();
  /**
   * False until the step is first shown: the fields and buttons are built then, and kept. The
   * heading and the amounts are there from the start.
   */
  readonly fieldsBuilt = input(true);
  readonly states = input<readonly StateEntry[]>([]);
  readonly signUpAmount = input(0);
  readonly monthlyFee = input(0);
  readonly totalAmount = input(0);
  /** True while the sign-up request is outstanding. */
  readonly joining = input(false);

  readonly join = output<void>();
  readonly back = output<void>();

  readonly masks = MASKS;
  readonly ionInputElement = ionInputElement;
  readonly filterNameKey = filterNameKey;
  readonly isAndroid = Capacitor.getPlatform() === 'android';
  readonly expiryPickerOpen = signal(false);

  /** Every change of the form or a field (a value, a status, a touch): the marks and hints follow it. */
  private readonly formEvent = toSignal(toObservable(this.form).pipe(switchMap(formChanges)), { initialValue: null });
  readonly marks = computed(() => (this.formEvent(), fieldMarks(this.form())));
  readonly invalid = computed(() => (this.formEvent(), this.form().invalid));
  /** The picked expiry as the picker takes it, or nothing. */
  readonly expiryValue = computed(() => (this.formEvent(), this.form().controls['cardExpirationDate'].value || null));
  /** The picked expiry as MM/YYYY; the control keeps the picker's YYYY-MM. */
  readonly expiryShown = computed(() => {
    const value = String(this.expiryValue() ?? '');
    return /^\d{4}-\d{2}$/.test(value) ? `${value.slice(5)}/${value.slice(0, 4)}` : '';
  });

  toggleExpiryPicker(): void {
    this.expiryPickerOpen.update((open) => !open);
  }

  closeExpiryPicker(): void {
    this.expiryPickerOpen.set(false);
    this.form().controls['cardExpirationDate'].markAsTouched();
  }

  /** The picker's "Done": the month (01 to 12) and year it shows, as YYYY-MM. */
  onExpiryPicked(value: string): void {
    const match = /^(\d{4})-(\d{2})$/.exec(value);
    const control = this.form().controls['cardExpirationDate'];
    control.setValue(match ? `${match[1]}-${match[2]}` : '');
    control.markAsTouched();
    this.expiryPickerOpen.set(false);
  }
}
