import { ListRowTexts } from '../../components/list-frame/list-frame.component';
import { PaymentCardRow } from '../../api/rows';
import { hasCode, isStatusReply } from '../../api/replies';
import { text } from '../../api/values';

/** What a reply makes of the card list. */
export interface PaymentCards {
  /** The rows, in reply order. */
  readonly rows: readonly PaymentCardRow[];
  /**
   * True for a reply object that is no list (a reply code other than 404): it has no rows, and
   * the screen shows neither rows nor "No Data Found.", only its heading.
   */
  readonly unlisted: boolean;
}

const NONE: PaymentCards = { rows: [], unlisted: false };

function isRow(value: unknown): value is PaymentCardRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The cards of a parsed reply body. Reply code 404, JSON null, a body that is not JSON and a
 * value that is neither a list nor an object all give no rows; an array gives its object rows;
 * any other object is taken as a list without rows, and is never iterated.
 */
export function paymentCardsOf(body: unknown): PaymentCards {
  if (hasCode(body, 404)) return NONE;
  if (Array.isArray(body)) return { rows: body.filter(isRow), unlisted: false };
  if (isStatusReply(body) || isRow(body)) return { rows: [], unlisted: true };
  return NONE;
}

/** A card's texts: holder, "Card No:", "Valid:" month "/" year on the left, "Status:" at the end. */
export function cardTexts(row: PaymentCardRow): ListRowTexts {
  return {
    lines: [
      text(row.card_holder_name),
      `Card No:${text(row.card_no)}`,
      `Valid:${text(row.card_month)}/${text(row.card_year)}`,
    ],
    end: `Status:${text(row.status)}`,
  };
}
