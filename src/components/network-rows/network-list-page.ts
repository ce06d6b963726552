import { WritableSignal } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { Observable } from 'rxjs';
import { USER_DETAIL_MODAL, UserlistComponent } from '../userlist/userlist.component';
import { RawReply } from '../../api/request';
import { failureDescription } from '../../api/replies';
import { FieldMap, ListItem, mapRow, readListReply } from '../../functions/network-list';

/**
 * Loads one member list into a page's own signals: with no request (nobody signed in) or on any
 * reply the spinner stops; the rows of a row list are added in reply order, mapped by `fields`;
 * anything else leaves the list as it was. A failure is logged with its status and script only.
 */
export function loadNetworkList<Row>(
  request: Observable<RawReply> | null,
  fields: FieldMap<Row>,
  list: WritableSignal<ListItem[]>,
  spinner: WritableSignal<boolean>,
): void {
  if (!request) {
    spinner.set(false);
    return;
  }
  request.subscribe({
    next: (reply) => {
      spinner.set(false);
      const { rows } = readListReply(reply);
      if (rows.length > 0) list.update((items) => [...items, ...rows.map((row) => mapRow(row, fields))]);
    },
    error: (error: unknown) => {
      spinner.set(false);
      console.error(failureDescription(error));
    },
  });
}

/** The user detail of a list row, as a modal screen over the list. */
export function openUserDetail(modalController: ModalController, lead: unknown): void {
  modalController
    .create({
      component: UserlistComponent,
      componentProps: { lead },
      ...USER_DETAIL_MODAL,
    })
    .then((modal) => modal.present())
    .catch((error: unknown) => console.warn('User detail could not be opened', (error as Error)?.message));
}
