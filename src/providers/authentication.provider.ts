import { Injectable, inject } from '@angular/core';
import { IS_LOGGED_IN_KEY, LocalStorageProvider } from './local-storage.provider';

/** The account service. */
@Injectable({ providedIn: 'root' })
export class AuthenticationProvider {
  private readonly localStorageProvider = inject(LocalStorageProvider);

  constructor() {
    console.log('Hello AuthenticationProvider Provider');
  }

  /** The full local sign-out: the flag goes, then the record. Sends no request. */
  logout(): void {
    try {
      localStorage.removeItem(IS_LOGGED_IN_KEY);
    } catch {
      // already gone
    }
    this.localStorageProvider.removeLoggedInUser();
  }
}
