import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';

/** The months a card expiry offers, as its picker shows them. */
export const EXPIRY_MONTHS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'] as const;
/** The last year a card expiry offers. */
export const LAST_EXPIRY_YEAR = 2050;
/** How far back the years go: the page sets no lower bound, so the picker's own span applies. */
const YEARS_BACK = 100;

/** The years offered in a given year: a hundred years back up to the last expiry year, oldest first. */
export function expiryYears(thisYear: number): number[] {
  const first = Math.min(thisYear - YEARS_BACK, LAST_EXPIRY_YEAR);
  return Array.from({ length: LAST_EXPIRY_YEAR - first + 1 }, (_, i) => first + i);
}

/** A picked expiry "YYYY-MM" as its parts; the current month and year when there is none yet. */
export function expiryParts(value: string | null | undefined, today = new Date()): { year: number; month: string } {
  const match = /^(\d{4})-(\d{2})/.exec(value ?? '');
  if (match && EXPIRY_MONTHS.includes(match[2] as (typeof EXPIRY_MONTHS)[number])) return { year: Number(match[1]), month: match[2] };
  return { year: Math.min(today.getFullYear(), LAST_EXPIRY_YEAR), month: String(today.getMonth() + 1).padStart(2, '0') };
}

/**
 * A card expiry picker of two wheels, the months 01 to 12 and the years, with its own "Cancel" and
 * "Done". `picked` hands over "YYYY-MM", as the payment form keeps it.
 */
@Component({
  selector: 'expiry-picker',
  standalone: true,
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption, IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-picker class="expiry-wheels">
      <ion-picker-column class="expiry-month" [value]="month()" (ionChange)="month.set(asText($event))">
        @for (m of months; track m) {
          <ion-picker-column-option [value]="m">{{ m }}</ion-picker-column-option>
        }
      </ion-picker-column>
      <ion-picker-column class="expiry-year" [value]="year()" (ionChange)="year.set(asYear($event))">
        @for (y of years; track y) {
          <ion-picker-column-option [value]="y">{{ y }}</ion-picker-column-option>
        }
      </ion-picker-column>
    </ion-picker>
    <ion-buttons class="expiry-buttons">
      <ion-button color="primary" class="picker-cancel" (click)="cancelled.emit()">Cancel</ion-button>
      <ion-button color="primary" class="picker-done" (click)="picked.emit(chosen())">Done</ion-button>
    </ion-buttons>
  `,
  styles: [
    `
      :host { display: block; }
      .expiry-buttons { display: flex; justify-content: flex-end; padding: 0 8px 8px; }
    `,
  ],
})
export class ExpiryPickerComponent {
  /** The expiry picked before, "YYYY-MM", or nothing. */
  readonly value = input<string | null | undefined>(null);
  /** "Done": the expiry now shown on the wheels. */
  readonly picked = output<string>();
  /** "Cancel". */
  readonly cancelled = output<void>();

  readonly months = EXPIRY_MONTHS;
  readonly years = expiryYears(new Date().getFullYear());

  private readonly start = computed(() => expiryParts(this.value()));
  readonly month = linkedSignal(() => this.start().month);
  readonly year = linkedSignal(() => this.start().year);
  readonly chosen = computed(() => `${this.year()}-${this.month()}`);

  asText(event: Event): string {
    return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? this.month());
  }

  asYear(event: Event): number {
    const year = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    return Number.isInteger(year) ? year : this.year();
  }
}
