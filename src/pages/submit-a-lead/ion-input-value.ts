import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

defineCustomElement();

/**
 * Binds an `ion-input` element to a form control (reactive or ngModel). The screens that use
 * it load `ion-input` with themselves: importing Ionic's own input directive would put the input
 * component and the forms library into the first bundle of the app.
 */
@Directive({
  selector: 'ion-input[formControlName],ion-input[formControl],ion-input[ngModel]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: IonInputValue, multi: true }],
})
export class IonInputValue implements ControlValueAccessor {
  private readonly element = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.element.value = value === undefined || value === null ? '' : String(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  @HostListener('ionInput', ['$event'])
  input(event: Event): void {
    if (event.target !== this.element) return;
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.onChange(value === undefined || value === null ? '' : String(value));
  }

  @HostListener('ionBlur', ['$event'])
  blur(event: Event): void {
    if (event.target === this.element) this.onTouched();
  }
}
