import { WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';
import { RawReply } from '../api/request';
import { failureDescription } from '../api/replies';
import { ListItem, readListReply } from './network-list';

/** What a tool list page shows besides its rows. */
export interface ToolListNotices {
  /** A failed request: the failure's description, for the list frame's short notice. */
  failed(description: string): void;
  /** A reply with reply code 404: its body text as it came (only the lists that show it). */
  refused?(bodyText: string): void;
}

/**
 * Loads one read-only tool list (text messages sent, mails, user logs) into a page's signals. The
 * spinner stops on any outcome, and with no request at all (nobody signed in). A row list becomes
 * the list, rows in reply order; reply code 404 and any other body leave it empty. A failure is
 * logged with its status and script only, never the query.
 */
export function loadToolList(
  request: Observable<RawReply> | null,
  list: WritableSignal<ListItem[]>,
  spinner: WritableSignal<boolean>,
  notices: ToolListNotices,
): void {
  if (!request) {
    spinner.set(false);
    return;
  }
  request.subscribe({
    next: (reply) => {
      spinner.set(false);
      const { refused, rows } = readListReply(reply);
      if (refused) {
        notices.refused?.(String(reply?.body ?? ''));
        return;
      }
      list.set([...rows]);
    },
    error: (error: unknown) => {
      spinner.set(false);
      const description = failureDescription(error);
      console.warn('List not loaded:', description);
      notices.failed(description);
    },
  });
}
