import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ListItem } from '../../functions/network-list';
import { ToolListPage } from '../../functions/tool-list-page';
import { EmailsProvider } from '../../providers/emails.provider';

/** "Emails": the e-mails sent from the signed-in member's account. */
@Component({
  selector: 'page-emails',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './emails.page.html',
  styleUrl: './emails.page.scss',
})
export class EmailsPage extends ToolListPage implements OnInit {
  private readonly emailsProvider = inject(EmailsProvider);

  /** The mails sent (`MailRow`), in reply order. */
  readonly emails = signal<ListItem[]>([]);

  ngOnInit(): void {
    this.getAllEmails();
  }

  getAllEmails(): void {
    this.loadList(this.emails, (userId) => this.emailsProvider.getEmails(userId));
  }
}
