import { Injectable, inject } from '@angular/core';
import { PlatformCheck } from '../native/platform';

/** Registered for the push messages of the cloud project; it has no operations. */
@Injectable({ providedIn: 'root' })
export class FcmProvider {
  private readonly platform = inject(PlatformCheck);

  constructor() {
    console.log('Hello FcmProvider Provider');
  }
}
