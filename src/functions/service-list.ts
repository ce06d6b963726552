import { servicePictureUrl } from '../api/addresses';
import type { ServiceRow } from '../api/rows';
import { RawReply } from '../api/request';
import { isRowList, parseBody } from '../api/replies';

export type { ServiceRow };

/** The two lists of the public home. */
export interface ServiceLists {
  popServices: ServiceRow[];
  allServices: ServiceRow[];
}

/**
 * The services reply as the public home shows it: every row in reply order, and the rows whose
 * `pop_service` is exactly "Y". A body that is not a list of rows (not JSON, JSON null, an
 * object, a list holding something else) gives two empty lists.
 */
export function readServiceLists(reply: RawReply | string | null | undefined): ServiceLists {
  const body = parseBody(reply);
  if (!isRowList(body)) return { popServices: [], allServices: [] };
  const rows = body as ServiceRow[];
  return {
    popServices: rows.filter((row) => row.pop_service === 'Y'),
    allServices: [...rows],
  };
}

/**
 * The price of a card's bar, as the back office sends it ("349.5", "150.00", "1,200"): the card
 * shows the text, it does no arithmetic with it. Only a missing or null price shows 0.
 */
export function priceText(row: ServiceRow | null | undefined): string {
  const price = row?.service_price;
  return price === undefined || price === null ? '0' : String(price);
}

/** The text of a card's price bar: "From $150". */
export function priceBar(row: ServiceRow | null | undefined): string {
  return `From $${priceText(row)}`;
}

/** A service's name as text (empty when the row has none). */
export function serviceName(row: ServiceRow | null | undefined): string {
  const name = row?.service;
  return name === undefined || name === null ? '' : String(name);
}

/** A service's picture address: the row's `service_icon`, or the default picture. */
export function servicePicture(baseApiUrl: string, row: ServiceRow | null | undefined): string {
  return servicePictureUrl(baseApiUrl, row?.service_icon);
}
