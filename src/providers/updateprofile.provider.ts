import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeClient } from '../api/back-office-client';
import { LoggedInUser } from '../api/logged-in-user';

/** The member's profile: script `/user_profile.php`. Replies are the parsed JSON body. */
@Injectable({ providedIn: 'root' })
export class UpdateprofileProvider {
  private readonly client = inject(BackOfficeClient);

  constructor() {
    console.log('Hello UpdateprofileProvider Provider');
  }

  /** A POST with no body: the whole query stays in the address. `image` always goes as null. */
  update(user: LoggedInUser): Observable<unknown> {
    const u = user ?? {};
    return this.client.postJson('user_profile', [
      ['firstname', u.firstName], ['lastname', u.lastName], ['contact', u.contactNumber], ['email', u.email],
      ['country', u.country], ['city', u.city], ['address', u.address], ['state', u.state], ['zip', u.zip],
      ['company_name', u.companyName], ['website', u.website], ['company_disc', u.companyDisc],
      ['user_id', u.id], ['image', null], ['mode', 'update'],
    ]);
  }

  get(user: LoggedInUser): Observable<unknown> {
    return this.client.getJson('user_profile', [['user_id', user?.id], ['mode', 'view']]);
  }
}
