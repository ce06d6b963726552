import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
// Ionic components by their own entry points, so that a list page brings only what it uses.
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationProvider } from '../../providers/navigation';
import { ComponentsModule } from '../components.module';

/** The texts of one plain list row: lines on the left, one text at the row's end. */
export interface ListRowTexts {
  /** Lines shown top to bottom; the first one is the row's title. */
  readonly lines: readonly string[];
  /** A text at the row's right end (a date, a status), when the list has one. */
  readonly end?: string;
}

/**
 * The frame every list screen shares: the title bar with its back arrow (shown only above another
 * page), the shared back button, the heading, the spinner while loading, "No Data Found." once the
 * list is empty and the spinner is clear, the rows, and the footer.
 *
 * Rows come either as plain texts (`rows`) or as the page's own content (projected), for lists
 * whose rows are richer (the network lists' scroller, the marketing cards). The body below the
 * heading fills the rest of the screen and scrolls on its own.
 */
@Component({
  selector: 'list-frame',
  standalone: true,
  imports: [ComponentsModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-frame.component.html',
  styleUrl: './list-frame.component.scss',
})
export class ListFrameComponent {
  private readonly navigation = inject(NavigationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The title bar's text. */
  readonly pageTitle = input.required<string>();
  /** The heading above the list. */
  readonly heading = input.required<string>();
  /** True while the list is loading. */
  readonly spinner = input(false);
  /** How many rows the list holds: "No Data Found." shows when it is 0 and the spinner is clear. */
  readonly count = input(0);
  /**
   * Whether the list is one at all: false for a reply that is no list (an object with another
   * reply code), which shows neither rows nor "No Data Found.", only the heading.
   */
  readonly listed = input(true);
  /** Plain rows, when the page has no rows of its own. */
  readonly rows = input<readonly ListRowTexts[] | null>(null);
  /** Whether the body scrolls inside the frame (off for a page that brings its own scroller). */
  readonly scrollBody = input(true);
  /** The footer's text colour. */
  readonly footerColor = input('black');
  /** A plain row was tapped: its index in `rows`. */
  readonly rowTap = output<number>();

  /** "No Data Found.": the list is empty and the spinner is clear. */
  readonly noData = computed(() => this.listed() && this.count() === 0 && !this.spinner());

  constructor() {
    addIcons({ arrowBackSharp });
  }

  /** The title bar's back arrow: back to the page below. */
  goBack(): void {
    void this.navigation.pop(this.navigation.navOf(this.host.nativeElement));
  }
}
