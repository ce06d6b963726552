import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { LoggedInUser } from '../../api/logged-in-user';
import { AFFILIATE_TYPES, DURATIONS, SAMPLE_MANAGERS } from '../../components/create-member-form/create-member-choices';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';

/**
 * "Create Affiliate": a form that takes input and sends nothing; members are created through the
 * joining form.
 */
@Component({
  selector: 'page-add-affiliate',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-affiliate.page.html',
})
export class AddAffiliatePage implements OnInit {
  private readonly localStorageProvider = inject(LocalStorageProvider);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  /** The inline boxes above the fields; nothing on this page fills them. */
  errorMessage = '';
  successMessage = '';

  loggedInUser: LoggedInUser | undefined;
  affiliateType: readonly string[] = [];
  managers: readonly string[] = [];
  durations: readonly string[] = [];

  ngOnInit(): void {
    this.loggedInUser = this.localStorageProvider.getLoggedInUser();
    this.affiliateType = AFFILIATE_TYPES;
    this.managers = SAMPLE_MANAGERS;
    this.durations = DURATIONS;
  }

  /** The form's submit: returns at once, with no request, no message and no navigation. */
  addAffiliate(): void {
    return;
  }
}
