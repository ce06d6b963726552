import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ListRowTexts } from '../../components/list-frame/list-frame.component';
import { text } from '../../api/values';
import { ListItem } from '../../functions/network-list';
import { ToolListPage } from '../../functions/tool-list-page';
import { BulkSmsProvider } from '../../providers/bulk-sms.provider';

/** "All SMS": the text messages the signed-in member sent, one row per recipient. */
@Component({
  selector: 'page-bulk-sms-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bulk-sms-list.page.html',
  styleUrl: './bulk-sms-list.page.scss',
})
export class BulkSmsListPage extends ToolListPage implements OnInit {
  private readonly bulkSmsProvider = inject(BulkSmsProvider);

  /** The messages sent (`SentSmsRow`), in reply order. */
  readonly sms = signal<ListItem[]>([]);
  /** Name, text, and the sending time at the row's end, each as it came. */
  readonly rows = computed<ListRowTexts[]>(() =>
    this.sms().map((row) => ({ lines: [text(row['first_name']), text(row['sms_text'])], end: text(row['created_on']) })),
  );

  ngOnInit(): void {
    this.getAllSms();
  }

  /** A reply with code 404 shows its body as a notice on this list. */
  getAllSms(): void {
    this.loadList(this.sms, (userId) => this.bulkSmsProvider.getAllSms(userId), true);
  }
}
