/*
 * Reply shapes of the back office, keyed by the server's column names. Every value may come as
 * a number, a text or null: read them with the helpers of replies.ts.
 */

/** A reply code (200 done, 400 bad request, 404 nothing found or refused) and a text for the user. */
export interface StatusReply {
  code: unknown;
  message?: unknown;
}

/** The signed-in member's server record, answered by a successful sign-in. */
export interface LoginReply {
  id?: unknown;
  admin_id?: unknown;
  affiliate_id?: unknown;
  company_id?: unknown;
  company_name?: unknown;
  company_disc?: unknown;
  empID?: unknown;
  manager_id?: unknown;
  sales_id?: unknown;
  service_id?: unknown;
  username?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  title?: unknown;
  dob?: unknown;
  usertype_id?: unknown;
  website?: unknown;
  email?: unknown;
  contact?: unknown;
  alternate_number?: unknown;
  address?: unknown;
  city?: unknown;
  state?: unknown;
  country?: unknown;
  pincode?: unknown;
  zip?: unknown;
  logo?: unknown;
  icon?: unknown;
  image?: unknown;
  security_amount?: unknown;
  amount?: unknown;
  final_amount?: unknown;
  under?: unknown;
  profile?: unknown;
  designation_id?: unknown;
  lead_assigned?: unknown;
  lead_status?: unknown;
  approved?: unknown;
  created_on?: unknown;
  created_by?: unknown;
  updated_on?: unknown;
  updated_by?: unknown;
  last_login?: unknown;
  agreementStatus?: unknown;
  status?: unknown;
  calender_id?: unknown;
}

/** One network member of the affiliate, manager and web-lead lists; web leads carry `userType` too. */
export interface MemberRow {
  id?: unknown;
  staff?: unknown;
  username?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  usertype_id?: unknown;
  website?: unknown;
  email?: unknown;
  password?: unknown;
  contact?: unknown;
  alternate_number?: unknown;
  dob?: unknown;
  address?: unknown;
  address2?: unknown;
  city?: unknown;
  state?: unknown;
  pincode?: unknown;
  logo?: unknown;
  title?: unknown;
  security_amount?: unknown;
  amount?: unknown;
  final_amount?: unknown;
  zip?: unknown;
  country?: unknown;
  image?: unknown;
  under?: unknown;
  company_name?: unknown;
  company_disc?: unknown;
  admin_id?: unknown;
  super_company_id?: unknown;
  company_id?: unknown;
  affiliate_id?: unknown;
  manager_id?: unknown;
  service_id?: unknown;
  sales_id?: unknown;
  lead_assigned?: unknown;
  lead_status?: unknown;
  empID?: unknown;
  user_link?: unknown;
  internal_notes?: unknown;
  ssn?: unknown;
  approved?: unknown;
  client_matured?: unknown;
  created_on?: unknown;
  updated_on?: unknown;
  created_by?: unknown;
  update_by?: unknown;
  last_login?: unknown;
  agreementStatus?: unknown;
  agreement_on?: unknown;
  register_via?: unknown;
  status?: unknown;
  start_date?: unknown;
  exp_date?: unknown;
  userType?: unknown;
}

/** One submitted lead. */
export interface LeadRow {
  id?: unknown;
  usertype_id?: unknown;
  empID?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  contact?: unknown;
  city?: unknown;
  state?: unknown;
  country?: unknown;
  lead_assigned?: unknown;
  created_by?: unknown;
  leadStage?: unknown;
  ServiceName?: unknown;
  status?: unknown;
}

/** One client. */
export interface ClientRow {
  id?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  contact?: unknown;
  city?: unknown;
  state?: unknown;
  final_amount?: unknown;
  country?: unknown;
  ServiceName?: unknown;
  lead_assigned?: unknown;
  leadStage?: unknown;
  lead_status?: unknown;
  created_on?: unknown;
  created_by?: unknown;
}

/** One prospect. */
export interface ProspectRow {
  id?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  usertype_id?: unknown;
  email?: unknown;
  contact?: unknown;
  city?: unknown;
  state?: unknown;
  security_amount?: unknown;
  country?: unknown;
  client_matured?: unknown;
  created_by?: unknown;
  status?: unknown;
}

/** One service on offer; a null `service_price` counts as 0. */
export interface ServiceRow {
  id?: unknown;
  service?: unknown;
  serviceCategory?: unknown;
  cat_id?: unknown;
  company_id?: unknown;
  fleg?: unknown;
  pop_service?: unknown;
  service_icon?: unknown;
  service_price?: unknown;
  description?: unknown;
}

/** One manager a new member may join under. */
export interface ManagerDropDownRow {
  id?: unknown;
  name?: unknown;
  username?: unknown;
}

/** One state of the address forms. */
export interface StateRow {
  id?: unknown;
  stateName?: unknown;
  countryId?: unknown;
  status?: unknown;
}

/** One member who may receive a bulk text message. */
export interface SmsRecipientRow {
  id?: unknown;
  first_name?: unknown;
}

/** One text message sent. */
export interface SentSmsRow {
  first_name?: unknown;
  sms_text?: unknown;
  created_on?: unknown;
}

/** One e-mail sent or received. */
export interface MailRow {
  UserName?: unknown;
  email?: unknown;
  created_date?: unknown;
}

/** One stored payment card. */
export interface PaymentCardRow {
  card_holder_name?: unknown;
  card_no?: unknown;
  card_month?: unknown;
  card_year?: unknown;
  status?: unknown;
}

/** One member's last sign-in. */
export interface UserLogRow {
  name?: unknown;
  usertype?: unknown;
  lastLogin?: unknown;
  login_ip?: unknown;
}

/** One marketing material: a picture (`image`) or a video (`link`). */
export interface MarketingMaterialRow {
  image?: unknown;
  link?: unknown;
  title?: unknown;
}

/** The wallet reply: a code above 400 is an error whose `message` is shown. */
export interface WalletReply {
  code?: unknown;
  message?: unknown;
}
