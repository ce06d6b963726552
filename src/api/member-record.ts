/*
 * Turns a member's record into the ordered query pairs of a creation or update request. One table
 * fixes both the names and the order of the keys, and the pair builder walks it from a chosen
 * start, then appends what depends on the mode. The record uses the form's field names, which
 * often differ from the keys sent.
 */
import type { QueryPair, QueryScalar } from './request';

/** The record behind the member creation and update requests of affiliates and managers. */
export interface MemberRecord {
  /**
   * Has no entry in the key table: it is sent as `rowId`, and for an update only.
   */
  id?: QueryScalar;
  /**
   * This and `selectType` are the first two keys, the ones a manager request leaves out.
   */
  managerId?: QueryScalar;
  selectType?: QueryScalar;
  firstName?: QueryScalar;
  lastName?: QueryScalar;
  contactNumber?: QueryScalar;
  email?: QueryScalar;
  alternateNumber?: QueryScalar;
  country?: QueryScalar;
  city?: QueryScalar;
  address?: QueryScalar;
  securityAmount?: QueryScalar;
  duration?: QueryScalar;
  state?: QueryScalar;
  zip?: QueryScalar;
  renewalAmount?: QueryScalar;
  startDate?: QueryScalar;
  paymentFirstName?: QueryScalar;
  paymentLastName?: QueryScalar;
  /**
   * Sent as `emailP`, since `email` already carries the member's own address; country, zip,
   * contact, city and state are told apart the same way.
   */
  paymentEmail?: QueryScalar;
  paymentCountry?: QueryScalar;
  paymentAddLine1?: QueryScalar;
  paymentZip?: QueryScalar;
  paymentBankName?: QueryScalar;
  paymentHolderName?: QueryScalar;
  paymentCardNumber?: QueryScalar;
  paymentContactNumber?: QueryScalar;
  paymentCity?: QueryScalar;
  paymentState?: QueryScalar;
  paymentAddLine2?: QueryScalar;
  paymentCsc?: QueryScalar;
  paymentAccountNumber?: QueryScalar;
  paymentBranchCode?: QueryScalar;
  dob?: QueryScalar;
  ssn?: QueryScalar;
  routing?: QueryScalar;
  paymentMode?: QueryScalar;
  cardMonth?: QueryScalar;
  cardYear?: QueryScalar;
  cardHolderName?: QueryScalar;
  internalNotes?: QueryScalar;
  userId?: QueryScalar;
}

/** The member keys in their order, each with its record field. Managers begin at `firstname`. */
export const MEMBER_KEYS: readonly (readonly [string, keyof MemberRecord])[] = [
  ['managerid', 'managerId'],
  ['selectType', 'selectType'],
  ['firstname', 'firstName'],
  ['lastname', 'lastName'],
  ['contact', 'contactNumber'],
  ['email', 'email'],
  ['alt', 'alternateNumber'],
  ['country', 'country'],
  ['city', 'city'],
  ['address', 'address'],
  ['security_amt', 'securityAmount'],
  ['duration', 'duration'],
  ['state', 'state'],
  ['zip', 'zip'],
  ['renewal_amount', 'renewalAmount'],
  ['start_date', 'startDate'],
  ['f_name', 'paymentFirstName'],
  ['l_name', 'paymentLastName'],
  ['emailP', 'paymentEmail'],
  ['countryP', 'paymentCountry'],
  ['add1', 'paymentAddLine1'],
  ['zipP', 'paymentZip'],
  ['bank_name', 'paymentBankName'],
  ['holder_name', 'paymentHolderName'],
  ['card_num', 'paymentCardNumber'],
  ['contactP', 'paymentContactNumber'],
  ['cityP', 'paymentCity'],
  ['stateP', 'paymentState'],
  ['add2', 'paymentAddLine2'],
  ['csc', 'paymentCsc'],
  ['account_no', 'paymentAccountNumber'],
  ['branch_code', 'paymentBranchCode'],
  ['dob', 'dob'],
  ['ssn', 'ssn'],
  ['routing', 'routing'],
  ['paymentMode', 'paymentMode'],
  ['cardMonth', 'cardMonth'],
  ['cardYear', 'cardYear'],
  ['card_holder_name', 'cardHolderName'],
  ['internal_notes', 'internalNotes'],
  ['user_id', 'userId'],
];

/**
 * The query pairs of a member creation or update: the member keys from `firstKey` (1 for
 * affiliates, 3 for managers) to 41, `rowId` after `user_id` for an update, then `mode`.
 */
export function memberPairs(
  record: MemberRecord,
  firstKey: 1 | 3,
  mode: 'create' | 'update',
): QueryPair[] {
  // A null record becomes an empty one, so the keys still go out with undefined values.
  const source = (record ?? {}) as Record<string, QueryScalar>;
  // `firstKey` counts from 1: 1 takes all 41 keys, and 3 skips two and leaves 39. Unset fields
  // keep their pair, so the number of pairs does not depend on the record.
  const pairs: QueryPair[] = MEMBER_KEYS.slice(firstKey - 1).map(
    ([key, field]) => [key, source[field]] as const,
  );
  // Must come before `mode` is added, so that `rowId` directly follows `user_id`. An affiliate
  // update thus has 43 pairs, a creation 42.
  if (mode === 'update') pairs.push(['rowId', source['id']]);
  pairs.push(['mode', mode]);
  return pairs;
}
