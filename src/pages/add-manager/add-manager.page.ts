import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CreateMemberPage } from '../../components/create-member-form/create-member-page';

/**
 * "Create Manager": a form that takes input and sends nothing; members are created through the
 * joining form.
 */
@Component({
  selector: 'page-add-manager',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-manager.page.html',
})
export class AddManagerPage extends CreateMemberPage {}
