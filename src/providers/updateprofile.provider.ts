import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { LoggedInUser } from '../api/logged-in-user';
import { backOfficeUrl, jsonRequest } from '../api/request';

/** The member's profile: script `/user_profile.php`. Replies are the parsed JSON body. */
@Injectable({ providedIn: 'root' })
export class UpdateprofileProvider {
  private readonly http = inject(HttpClient);
  private readonly appConfig = inject(AppConfig);

  constructor() {
    console.log('Hello UpdateprofileProvider Provider');
  }

  /** A POST with no body: the whole query stays in the address. `image` always goes as null. */
  update(user: LoggedInUser): Observable<unknown> {
    const u = user ?? {};
    return jsonRequest(
      this.http,
      'POST',
      backOfficeUrl(this.appConfig.baseApiUrl, 'user_profile', [
        ['firstname', u.firstName],
        ['lastname', u.lastName],
        ['contact', u.contactNumber],
        ['email', u.email],
        ['country', u.country],
        ['city', u.city],
        ['address', u.address],
        ['state', u.state],
        ['zip', u.zip],
        ['company_name', u.companyName],
        ['website', u.website],
        ['company_disc', u.companyDisc],
        ['user_id', u.id],
        ['image', null],
        ['mode', 'update'],
      ]),
    );
  }

  get(user: LoggedInUser): Observable<unknown> {
    return jsonRequest(
      this.http,
      'GET',
      backOfficeUrl(this.appConfig.baseApiUrl, 'user_profile', [
        ['user_id', user?.id],
        ['mode', 'view'],
      ]),
    );
  }
}
