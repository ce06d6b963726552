import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CreateMemberPage } from '../../components/create-member-form/create-member-page';

/**
 * "Create Client": a form that takes input and sends nothing; members are created through the
 * joining form.
 */
@Component({
  selector: 'page-add-client',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-client.page.html',
})
export class AddClientPage extends CreateMemberPage {}
