import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OlderProfileField, OlderProfilePage } from '../../components/older-profile/older-profile-page';

/** The fields shown, in order, with the record field each one is filled from. */
const FIELDS: readonly OlderProfileField[] = [
  ['Username', 'userName'],
  ['First Name', 'firstName'],
  ['Last Name', 'lastName'],
  ['Email', 'email'],
  ['Phone No', 'contactNumber'],
  ['Alternate Number', 'alternateNumber'],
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
  selector: 'page-affiliate-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliate-profile.page.html',
  styleUrl: '../../components/older-profile/older-profile-page.scss',
})
export class AffiliateProfilePage extends OlderProfilePage {
  readonly lines = this.linesOf(FIELDS);
}
