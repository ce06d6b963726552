/*
 * Turns a sign-up model into an ordered list of key and value pairs, ready for a query. The values
 * are passed on unencoded, and the order of the list is the order in which they are sent.
 */
import { SignUpModel } from '../models/sign-up.model';
import { COMPANY_ACCOUNT_ID } from './company';
import type { QueryPair } from './request';

/** The query pairs of a sign-up, in the back office's order; `ssn_no` only for managers and affiliates. */
export function signUpPairs(model: SignUpModel): QueryPair[] {
  // A missing model is replaced by a new SignUpModel, so the reads below do not fail.
  const m = model ?? new SignUpModel();
  // The number 3 and the text '3' both become 3; a blank or absent type becomes NaN, which equals
  // nothing.
  const userType = m.userType === undefined || m.userType === null || String(m.userType).trim() === '' ? NaN : Number(m.userType);
  const pairs: QueryPair[] = [
    ['usertype', m.userType],
    ['manager', m.manager],
    ['type', m.createType],
    ['company', m.companyId],
    ['services', m.services ?? []],
    ['c_name', m.companyName],
    ['f_name', m.firstName],
    ['l_name', m.lastName],
    ['date_birth', m.dateOfBirth],
    ['contact', m.contact],
    ['email', m.email],
  ];
  // Pushed between the two blocks because `ssn_no` belongs right after `email`.
  if (userType === 3 || userType === 4) pairs.push(['ssn_no', m.ssn]);
  pairs.push(
    ['country', m.country],
    ['state', m.state],
    ['cities', m.city],
    ['zip', m.zip],
    ['add1', m.addLine1],
    ['add2', m.addLine2],
    ['int_note', m.internalNotes],
    ['pay_by', m.payBy],
    ['card_name', m.cardHolderName],
    ['card_no', m.cardNumber],
    ['card_month', m.cardExpMonth],
    ['card_year', m.cardExpYear],
    ['csc_code', m.cvv],
    ['s_amount', m.amount],
    ['country1', m.paymentCountry],
    ['state1', m.paymentState],
    ['citiesa1', m.paymentCity],
    ['adda1', m.paymentAddLine1],
    ['addb2', m.paymentAddLine2],
    ['azip', m.paymentZip],
    ['createdby', COMPANY_ACCOUNT_ID],
    ['user_id', COMPANY_ACCOUNT_ID],
    ['mode', 'create'],
  );
  return pairs;
}
