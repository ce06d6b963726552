import { Directive, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { LoggedInUser, LoggedInUserField } from '../../api/logged-in-user';
import { text } from '../../api/values';
import { ProfileLine, takeInlinePhoto } from '../../functions/profile-photo';
import { PhotoCamera } from '../../native/camera';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';

/** A field of an older profile screen: its label and the record field it is filled from. */
export type OlderProfileField = readonly [string, LoggedInUserField];

/**
 * What the two older profile screens, opened only by their page names, hold and do: the stored
 * record's values in plain fields (what is typed is kept nowhere), a submission that does nothing
 * and a photo from the camera. Each screen adds its name, its fields, its head and its module.
 */
@Directive()
export abstract class OlderProfilePage {
  private readonly camera = inject(PhotoCamera);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  /** The stored record, read once when the page is created. */
  readonly loggedInUser: LoggedInUser | undefined = inject(LocalStorageProvider).getLoggedInUser();
  /** The fields shown, in order, with the record's values as text; none without a record. */
  abstract readonly lines: readonly ProfileLine[];
  readonly errorMessage = signal('');
  readonly successMessage = signal('');
  /** The picture taken, as a data address; empty until one comes. */
  readonly picture = signal('');

  constructor() {
    addIcons({ create });
  }

  /** The form's submission does nothing. */
  updateProfile(): void {
    return;
  }

  async takePhoto(): Promise<void> {
    const picture = await takeInlinePhoto(this.camera);
    if (picture !== undefined) this.picture.set(picture);
  }

  /** The page's fields filled from the stored record. */
  protected linesOf(fields: readonly OlderProfileField[]): readonly ProfileLine[] {
    const user = this.loggedInUser;
    return user ? fields.map(([label, field]) => ({ label, value: text(user[field]) })) : [];
  }
}
