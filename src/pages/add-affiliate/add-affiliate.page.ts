import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CreateMemberPage } from '../../components/create-member-form/create-member-page';

/**
 * "Create Affiliate": a form that takes input and sends nothing; members are created through the
 * joining form.
 */
@Component({
  selector: 'page-add-affiliate',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-affiliate.page.html',
})
export class AddAffiliatePage extends CreateMemberPage {}
