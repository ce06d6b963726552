import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ListItem } from '../../functions/network-list';
import { ToolListPage } from '../../functions/tool-list-page';
import { RecivedEmailsProvider } from '../../providers/recived-emails.provider';

/** "Received Emails": the e-mails the signed-in member's account received. */
@Component({
  selector: 'page-received-emails',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './received-emails.page.html',
  styleUrl: './received-emails.page.scss',
})
export class ReceivedEmailsPage extends ToolListPage implements OnInit {
  private readonly recivedEmailsProvider = inject(RecivedEmailsProvider);

  /** The mails received (`MailRow`), in reply order; their dates are not shown. */
  readonly recivedEmails = signal<ListItem[]>([]);

  ngOnInit(): void {
    this.getAllEmails();
  }

  getAllEmails(): void {
    this.loadList(this.recivedEmails, (userId) => this.recivedEmailsProvider.getRecivedEmails(userId));
  }
}
