import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { LoggedInUser, LoggedInUserField } from '../../api/logged-in-user';
import { text } from '../../api/values';
import { ProfileLine, takeInlinePhoto } from '../../functions/profile-photo';
import { PhotoCamera } from '../../native/camera';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';

/** The fields shown, in order, with the record field each one is filled from. */
const FIELDS: readonly (readonly [string, LoggedInUserField])[] = [
  ['Username', 'userName'],
  ['First Name', 'firstName'],
  ['Last Name', 'lastName'],
  ['Email', 'email'],
  ['Phone No', 'contactNumber'],
  ['Address', 'address'],
  ['City', 'city'],
  ['State', 'state'],
  ['Zip', 'zip'],
];

/**
 * An older profile screen, opened only by its page name: the stored record's values in plain
 * fields (what is typed is kept nowhere) and a photo from the camera.
 */
@Component({
  selector: 'page-manager-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manager-profile.page.html',
  styleUrl: '../profile/older-profile.scss',
})
export class ManagerProfilePage {
  private readonly camera = inject(PhotoCamera);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  /** The stored record, read once when the page is created. */
  readonly loggedInUser: LoggedInUser | undefined = inject(LocalStorageProvider).getLoggedInUser();
  readonly lines: readonly ProfileLine[] = this.loggedInUser
    ? FIELDS.map(([label, field]) => ({ label, value: text(this.loggedInUser?.[field]) }))
    : [];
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
}
