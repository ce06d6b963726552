import { Directive, OnInit, inject } from '@angular/core';
import type { LoggedInUser } from '../../api/logged-in-user';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { AFFILIATE_TYPES, DURATIONS, SAMPLE_MANAGERS } from './create-member-choices';

/**
 * What the three create pages ("Create Affiliate", "Create Manager", "Create Client") hold and do:
 * the stored member and the choices, read when the page is first initialised, and the form's
 * submit, which sends nothing. Each page adds only its own name, selector and template.
 */
@Directive()
export abstract class CreateMemberPage implements OnInit {
  private readonly localStorageProvider = inject(LocalStorageProvider);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  /** The inline boxes above the fields; nothing on these pages fills them. */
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

  /** The form's submit, named alike on all three pages: returns at once, with no request, no message and no navigation. */
  addAffiliate(): void {
    return;
  }
}
