import { Injector } from '@angular/core';
import { BackAction } from './back-action';
import { FocusedFieldInView } from './focused-field';

/**
 * What a phone's user expects of every screen: the system back action and the focused field kept
 * in sight above the keyboard. Loaded beside the first screen, not before it.
 */
export function startPhoneBehaviour(injector: Injector): void {
  injector.get(BackAction).start();
  injector.get(FocusedFieldInView).start();
}
