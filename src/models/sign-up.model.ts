/** The joining form's record: created empty, filled by the form, sent by the sign-up request. */
export class SignUpModel {
  /** 7 company, 3 manager, 4 affiliate, 6 client (a number or a text of digits). */
  userType?: number | string;
  /** "under", "individual", "autosales", "realestate" or empty. */
  createType?: string;
  /** Id of the manager the new member joins under; no value when none was chosen. */
  manager?: number | string | null;
  /** The company's account id, 162. */
  companyId?: number | string;
  companyName?: string;
  /** The chosen service ids. */
  services?: (number | string)[];
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  contact?: string;
  email?: string;
  ssn?: string;
  /** The country id "231". */
  country?: string;
  state?: string;
  city?: string;
  zip?: string;
  addLine1?: string;
  addLine2?: string;
  internalNotes?: string;
  payBy?: string;
  cardHolderName?: string;
  cardNumber?: string;
  cardExpMonth?: string;
  cardExpYear?: string;
  cvv?: string;
  /** The total to pay, as a decimal text. */
  amount?: string | number;
  paymentCountry?: string;
  paymentState?: string;
  paymentCity?: string;
  paymentAddLine1?: string;
  paymentAddLine2?: string;
  paymentZip?: string;
}
