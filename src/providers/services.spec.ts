/*
 * Checks the exact requests the provider classes send, using Angular's HTTP testing backend in
 * place of the network. `setUp` configures a fresh injector with a test base address, and `get`
 * takes providers from it; a test then subscribes, picks up the captured request and flushes a
 * reply by hand. Addresses are compared as whole text or as ordered key lists, so key order and
 * percent-encoding count. Later groups cover replies, failures, console output and the push
 * notice. `setUp` must run before `get`, and tests share localStorage, the console and
 * `environment`, so each group restores what it changes.
 */
import { TestBed } from '@angular/core/testing';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../api/app-config';
import { environment } from '../environments/environment';
import { AddLeadModel, SignUpModel } from '../models';
import { AffiliateProvider } from './affiliate.provider';
import { AuthenticationProvider } from './authentication.provider';
import { BulkSmsProvider } from './bulk-sms.provider';
import { CalenderProvider } from './calender.provider';
import { ClientProvider } from './client.provider';
import { EmailsProvider } from './emails.provider';
import { FcmNotificationProvider } from './fcm-notification.provider';
import { FcmProvider } from './fcm.provider';
import { LeadProvider } from './lead.provider';
import { LocalStorageProvider } from './local-storage.provider';
import { ManagerProvider } from './manager.provider';
import { MarketingMaterialsProvider } from './marketing-materials.provider';
import { MemberRecord } from '../api/member-record';
import { ProspectsProvider } from './prospects.provider';
import { RecivedEmailsProvider } from './recived-emails.provider';
import { RequestFailure } from '../api/request';
import { ServiceProvider } from './service.provider';
import { StateProvider } from './state.provider';
import { UpdatePaymentInfoProvider } from './update-payment-info.provider';
import { UpdateprofileProvider } from './updateprofile.provider';
import { UserLogsProvider } from './user-logs.provider';
import { WalletProvider } from './wallet.provider';
import { WebLeadProvider } from './web-lead.provider';
import { YoutubeVideoCountProvider } from './youtube-video-count.provider';

/**
 * Expected addresses are this base plus `/script.php`, so it must not end in a slash; the test for
 * a trailing slash adds one itself.
 */
const B = 'https://office.test/crm_halvo/api_work';

/**
 * Empties localStorage first, so that a member stored by an earlier test cannot reach a provider
 * created in this one. The testing backend is listed after `provideHttpClient()` because it has to
 * replace the backend that call registers.
 */
function setUp(baseApiUrl = B): HttpTestingController {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { baseApiUrl } },
    ],
  });
  // This first inject builds the injector and closes the configuration: a second `setUp` in the
  // same test has to be preceded by `TestBed.resetTestingModule()`.
  return TestBed.inject(HttpTestingController);
}

/**
 * Resolves from the injector that is current at the moment of the call. Within one test, repeated
 * calls for a root-provided class give the same instance.
 */
const get = <T>(type: Type<T>): T => TestBed.inject(type);

/** The key names of a query, in order. */
function keysOf(url: string): string[] {
  // Splitting on bare `?`, `&` and `=` works because the values are percent-encoded:
  // `a=x%20y&b=%26` yields `a` and `b`. An address without a query falls back to empty text.
  const query = url.split('?')[1] ?? '';
  // The test for empty text is needed because `''.split('&')` gives `['']`, which would count as
  // one nameless key.
  return query ? query.split('&').map((pair) => pair.split('=')[0]) : [];
}

/** Member keys 1 to 41, as the back office names them. */
const MEMBER_KEY_NAMES = [
  'managerid', 'selectType', 'firstname', 'lastname', 'contact', 'email', 'alt', 'country', 'city', 'address',
  'security_amt', 'duration', 'state', 'zip', 'renewal_amount', 'start_date', 'f_name', 'l_name', 'emailP',
  'countryP', 'add1', 'zipP', 'bank_name', 'holder_name', 'card_num', 'contactP', 'cityP', 'stateP', 'add2',
  'csc', 'account_no', 'branch_code', 'dob', 'ssn', 'routing', 'paymentMode', 'cardMonth', 'cardYear',
  'card_holder_name', 'internal_notes', 'user_id',
];

/**
 * `id` and `userId` differ on purpose of the checks: 77 must appear as `rowId` and 5 as `user_id`,
 * so a swap shows. The apostrophe stays bare in the query, while the ampersand and spaces of the
 * city must be encoded.
 */
const member: MemberRecord = {
  id: 77,
  managerId: 3,
  selectType: 'under',
  firstName: 'Ann',
  lastName: "O'Neil",
  email: 'ann@example.com',
  city: 'Tea & Cake',
  userId: 5,
  // the other fields absent: they go as null
};

/**
 * Builds a new model on each call, so a test can change its copy without affecting others. The
 * user type is a parameter, as number or text, because it decides whether `ssn_no` is sent.
 */
function signUpModel(userType: number | string): SignUpModel {
  const model = new SignUpModel();
  // `Object.assign` does not make the compiler check these names against `SignUpModel`, so after
  // renaming a model field, change it here by hand as well.
  Object.assign(model, {
    userType,
    createType: 'under',
    manager: null,
    companyId: 162,
    companyName: 'Tea & Cake',
    services: [12, 15],
    firstName: 'Ann',
    lastName: 'Lee',
    dateOfBirth: '1990-01-02',
    contact: '(555) 123-4567',
    email: 'ann@example.com',
    ssn: '123-45-6789',
    country: '231',
    state: 'Texas',
    city: 'Austin',
    zip: '73301',
    addLine1: '1 Main St',
    addLine2: '',
    internalNotes: 'n',
    payBy: 'card',
    cardHolderName: 'Ann Lee',
    cardNumber: '4111 1111 1111 1111',
    cardExpMonth: '01',
    cardExpYear: '2030',
    cvv: '123',
    amount: '99.50',
    paymentCountry: '231',
    paymentState: 'Texas',
    paymentCity: 'Austin',
    paymentAddLine1: '1 Main St',
    paymentAddLine2: '',
    paymentZip: '73301',
  });
  return model;
}

/**
 * Expected text for user type 7: the model holds an `ssn`, yet no `ssn_no` appears between `email`
 * and `country`. The services `[12, 15]` are joined with a comma, which becomes `%2C`, and the
 * empty second address lines stay as `add2=` and `addb2=` instead of being dropped.
 */
const SIGN_UP_COMPANY =
  `${B}/join_network.php?usertype=7&manager=null&type=under&company=162&services=12%2C15&c_name=Tea%20%26%20Cake` +
  '&f_name=Ann&l_name=Lee&date_birth=1990-01-02&contact=(555)%20123-4567&email=ann%40example.com' +
  '&country=231&state=Texas&cities=Austin&zip=73301&add1=1%20Main%20St&add2=&int_note=n&pay_by=card' +
  '&card_name=Ann%20Lee&card_no=4111%201111%201111%201111&card_month=01&card_year=2030&csc_code=123' +
  '&s_amount=99.50&country1=231&state1=Texas&citiesa1=Austin&adda1=1%20Main%20St&addb2=&azip=73301' +
  '&createdby=162&user_id=162&mode=create';

/**
 * `call` is a function because the table is built while the file loads, before a `beforeEach` has
 * configured TestBed; the provider may only be resolved once the test runs.
 */
interface AddressCase {
  name: string;
  call: () => Observable<unknown>;
  method: 'GET' | 'POST';
  url: string;
}

/**
 * Each row fixes a complete address, so an added, missing, renamed or moved key fails its case.
 * When a provider's query changes, its row has to change with it. Arguments contain spaces, `&`,
 * `#`, `=`, `+` and `@` to show that values are encoded one by one and cannot split the query.
 */
const ADDRESS_CASES: AddressCase[] = [
  // account
  { name: 'login', call: () => get(AuthenticationProvider).login('ann lee', 'p&ss#=1'), method: 'GET', url: `${B}/login.php?username=ann%20lee&password=p%26ss%23%3D1` },
  { name: 'forgotPassword', call: () => get(AuthenticationProvider).forgotPassword('a+b@x.com'), method: 'GET', url: `${B}/forgot_password.php?email=a%2Bb%40x.com` },
  { name: 'changePassword', call: () => get(AuthenticationProvider).changePassword('7', 'new pw'), method: 'GET', url: `${B}/change_password.php?user_id=7&password=new%20pw` },
  { name: 'signUp of a company', call: () => get(AuthenticationProvider).signUp(signUpModel(7), '/join_network.php'), method: 'POST', url: SIGN_UP_COMPANY },
  // affiliates
  { name: 'getAffiliates', call: () => get(AffiliateProvider).getAffiliates(5), method: 'GET', url: `${B}/affiliate.php?user_id=5&mode=listing` },
  { name: 'getAffiliate', call: () => get(AffiliateProvider).getAffiliate(5, 9), method: 'GET', url: `${B}/affiliate.php?user_id=5&affiliate_id=9&mode=view` },
  { name: 'deleteAffiliate', call: () => get(AffiliateProvider).deleteAffiliate(5, 9), method: 'GET', url: `${B}/affiliate.php?user_id=5&affiliate_id=9&mode=delete` },
  { name: 'affiliate changePassword', call: () => get(AffiliateProvider).changePassword(5, 9, 'old', 'n&w'), method: 'GET', url: `${B}/affiliate.php?user_id=5&affilaite_id=9&password=old&changepassword=n%26w&mode=change_password` },
  // managers
  { name: 'getManagersForDropDown', call: () => get(ManagerProvider).getManagersForDropDown(), method: 'GET', url: `${B}/get_manager.php?session_id=162` },
  { name: 'getManagers', call: () => get(ManagerProvider).getManagers(5), method: 'GET', url: `${B}/manager.php?user_id=5&mode=listing` },
  { name: 'getManager', call: () => get(ManagerProvider).getManager(5, 8), method: 'GET', url: `${B}/manager.php?user_id=5&manager_id=8&mode=view` },
  { name: 'deleteManager', call: () => get(ManagerProvider).deleteManager(5, 8), method: 'GET', url: `${B}/manager.php?user_id=5&manager_id=8&mode=delete` },
  { name: 'manager changePassword', call: () => get(ManagerProvider).changePassword(5, 8, 'old', 'new'), method: 'GET', url: `${B}/manager.php?user_id=5&manager_id=8&password=old&changepassword=new&mode=change_password` },
  // leads
  { name: 'getLeadListByManager with a null company id', call: () => get(LeadProvider).getLeadListByManager(3, null), method: 'GET', url: `${B}/submit_a_lead_list.php?manager_id=3&company_id=null` },
  { name: 'getLeadListByAffiliate', call: () => get(LeadProvider).getLeadListByAffiliate('4', 162), method: 'GET', url: `${B}/submit_a_lead_list.php?manager_id=4&company_id=162` },
  {
    name: 'submitALead',
    // The keys leave in the order of this object literal. Empty notes are still sent, as
    // `internal_notes=`, and the parentheses of the phone number stay bare while its space becomes
    // `%20`.
    call: () =>
      get(LeadProvider).submitALead({ firstname: 'Tea & Cake', email: 'a@b.c', contact: '(555) 123-4567', internal_notes: '', session_id: '162' }),
    method: 'GET',
    url: `${B}/add_user_prospect.php?firstname=Tea%20%26%20Cake&email=a%40b.c&contact=(555)%20123-4567&internal_notes=&session_id=162`,
  },
  // catalogue and lists
  { name: 'getClients', call: () => get(ClientProvider).getClients(5), method: 'GET', url: `${B}/client_list.php?user_id=5&mode=listing` },
  { name: 'getServicesForDropDown', call: () => get(ServiceProvider).getServicesForDropDown(), method: 'GET', url: `${B}/get_service.php?session_id=19` },
  { name: 'getServices', call: () => get(ServiceProvider).getServices(), method: 'GET', url: `${B}/get_service_forWeb.php` },
  { name: 'getStates', call: () => get(StateProvider).getStates(), method: 'GET', url: `${B}/get_state.php` },
  { name: 'getWebLeads', call: () => get(WebLeadProvider).getWebLeads(5), method: 'GET', url: `${B}/webuser.php?user_id=5&mode=listing` },
  { name: 'getProspects', call: () => get(ProspectsProvider).getProspects(5), method: 'GET', url: `${B}/prospects.php?user_id=5&mode=listing` },
  // business tools
  { name: 'bulk sms recipients', call: () => get(BulkSmsProvider).getLoggedInUser(5), method: 'GET', url: `${B}/usersList_bulksms.php?session_id=5` },
  { name: 'submitSMS', call: () => get(BulkSmsProvider).submitSMS(5, { users: [4, 9, 12], messege: 'Hi & bye' }), method: 'GET', url: `${B}/add_bulk_sms.php?user_id=5&mode=create&userIds=4%2C9%2C12&smsText=Hi%20%26%20bye` },
  { name: 'getAllSms', call: () => get(BulkSmsProvider).getAllSms(5), method: 'GET', url: `${B}/bulk_sms_list.php?user_id=5&mode=listing` },
  { name: 'getEmails', call: () => get(EmailsProvider).getEmails(5), method: 'GET', url: `${B}/send_mail_list.php?session_id=5&mode=listing` },
  { name: 'getRecivedEmails (mode first)', call: () => get(RecivedEmailsProvider).getRecivedEmails(5), method: 'GET', url: `${B}/receive_mail_list.php?mode=listing&user_id=5` },
  { name: 'getMarketingMaterials ignores its argument', call: () => get(MarketingMaterialsProvider).getMarketingMaterials(5), method: 'GET', url: `${B}/marketing_material.php?session_id=162&mode=listing` },
  {
    name: 'profile update',
    // No image is given, yet the address must carry `image=null` just before `mode`. The `id` of
    // the input goes out as `user_id`, after the profile fields.
    call: () =>
      get(UpdateprofileProvider).update({
        firstName: 'Ann', lastName: 'Lee', contactNumber: '555', email: 'a@b.c', country: 'US', city: 'Austin',
        address: '1 Main', state: 'TX', zip: '73301', companyName: 'Tea & Cake', website: 'w', companyDisc: 'd', id: 5,
      }),
    method: 'POST',
    url: `${B}/user_profile.php?firstname=Ann&lastname=Lee&contact=555&email=a%40b.c&country=US&city=Austin&address=1%20Main&state=TX&zip=73301&company_name=Tea%20%26%20Cake&website=w&company_disc=d&user_id=5&image=null&mode=update`,
  },
  { name: 'profile view', call: () => get(UpdateprofileProvider).get({ id: 5 }), method: 'GET', url: `${B}/user_profile.php?user_id=5&mode=view` },
  { name: 'getPaymentInfo (mode first)', call: () => get(UpdatePaymentInfoProvider).getPaymentInfo(5), method: 'GET', url: `${B}/payment_gateway_details.php?mode=listing&s_id=5` },
  { name: 'getUserLogs', call: () => get(UserLogsProvider).getUserLogs(5), method: 'GET', url: `${B}/user_log.php?session_id=5` },
  { name: 'getTransactionDetails', call: () => get(WalletProvider).getTransactionDetails(5, '2026-01-01', '2026-02-01', 'debit'), method: 'GET', url: `${B}/wallet_getTransaction.php?user_id=5&fdate=2026-01-01&tdate=2026-02-01&mode=debit` },
  { name: 'getMyWallet', call: () => get(WalletProvider).getMyWallet(5, 'credit', '01/02/2026', '03/04/2026'), method: 'GET', url: `${B}/mywallet.php?session_id=5&mode=credit&fdate=01%2F02%2F2026&tdate=03%2F04%2F2026` },
  { name: 'getMyTranascationDetails', call: () => get(WalletProvider).getMyTranascationDetails(5), method: 'GET', url: `${B}/my_transaction_details.php?session_id=5` },
  {
    name: 'wire transfer credit (nine keys)',
    // `wire_transfer` is translated to `duration=WireTransfer` and brings in `bank_name`,
    // `accountno` and `routing` ahead of the amount. The address order also differs from the
    // argument order: the holder's name is passed fifth but sent last.
    call: () => get(WalletProvider).walletCreditAmount(5, 6, 'wire_transfer', '100', 'Ann Lee', '1 Main', 'Bank & Co', '123', '456'),
    method: 'GET',
    url: `${B}/wallet_creditAmount.php?session_id=5&user_id=6&duration=WireTransfer&bank_name=Bank%20%26%20Co&accountno=123&routing=456&amount=100&address=1%20Main&holder_name=Ann%20Lee`,
  },
  {
    name: 'bank cheque credit (six keys)',
    // Bank, account and routing are passed here too, to show that they are left out for a cheque:
    // `cheque` becomes `duration=BankCheck` and the query goes straight on to `amount`.
    call: () => get(WalletProvider).walletCreditAmount(5, 6, 'cheque', '100', 'Ann Lee', '1 Main', 'Bank', '123', '456'),
    method: 'GET',
    url: `${B}/wallet_creditAmount.php?session_id=5&user_id=6&duration=BankCheck&amount=100&address=1%20Main&holder_name=Ann%20Lee`,
  },
  {
    name: 'videoCount',
    // The address comes from `environment` and not from the test base. The expected key is read
    // from the same place and encoded, so the case holds whatever key is configured.
    call: () => get(YoutubeVideoCountProvider).videoCount('ab c'),
    method: 'GET',
    url: `${environment.videoDataUrl}?part=contentDetails%2Csnippet%2Cstatistics&id=ab%20c&key=${encodeURIComponent(environment.videoApiKey)}`,
  },
];

// Runs the address table, then two cases that need their own preparation: one a stored member, the
// other a different base address.
describe('back-office service addresses', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    // Most providers write a line when they are created, so the console is silenced before a test
    // resolves one.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http = setUp();
  });
  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, which catches a
    // provider that sends more than it should.
    http.verify();
    vi.restoreAllMocks();
  });

  // Subscribing is what sends the request; the call alone only builds the stream. The reply is
  // then delivered synchronously by `flush`, so no waiting is needed before the count is checked.
  it.each(ADDRESS_CASES)('$name', ({ call, method, url }) => {
    const replies: unknown[] = [];
    call().subscribe((reply) => replies.push(reply));
    // Throws unless exactly one open request has both this method and this address, query
    // included.
    const request = http.expectOne({ method, url });
    // This holds for the POST rows as well: their values travel in the query and the body stays
    // empty.
    expect(request.request.body).toBeNull();
    expect(request.request.headers.keys()).toEqual([]);
    request.flush('[{"id":"1"}]');
    // Only the number of replies is compared, because some services hand back status and text
    // while others hand back the parsed body.
    expect(replies).toHaveLength(1);
  });

  it('calender id: the stored member id goes under user_id and session_id', () => {
    // Must come after `setUp`, which clears localStorage, and before the provider is first
    // resolved, so that the id is there whether it is read on creation or on the call.
    localStorage.setItem('loggedInUser', JSON.stringify({ id: '55' }));
    get(CalenderProvider).setCalenderId('abc@group.calendar').subscribe();
    http.expectOne({ method: 'GET', url: `${B}/calender_info.php?calender_id=abc%40group.calendar&user_id=55&session_id=55` }).flush('{}');
  });

  it('a base address ending in "/" gives no "//"', () => {
    // `beforeEach` has already built an injector, and TestBed refuses new configuration after
    // that, so it is reset first.
    TestBed.resetTestingModule();
    // The new controller replaces the old one in `http`, so that the closing `verify` looks at the
    // injector this test really used.
    http = setUp(`${B}/`);
    get(StateProvider).getStates().subscribe();
    http.expectOne(`${B}/get_state.php`).flush('[]');
  });
});

// Checks which keys a sign-up sends for each user type and in what order; the endpoint is passed
// in by the caller and does not decide the key set.
describe('sign-up keys', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http = setUp();
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // The full key list in sending order. Its sequence matters, since it is compared with the keys
  // read from the address and not as a set.
  const withSsn = [
    'usertype', 'manager', 'type', 'company', 'services', 'c_name', 'f_name', 'l_name', 'date_birth', 'contact',
    'email', 'ssn_no', 'country', 'state', 'cities', 'zip', 'add1', 'add2', 'int_note', 'pay_by', 'card_name',
    'card_no', 'card_month', 'card_year', 'csc_code', 's_amount', 'country1', 'state1', 'citiesa1', 'adda1',
    'addb2', 'azip', 'createdby', 'user_id', 'mode',
  ];
  // Derived from the full list, so the two can differ in `ssn_no` alone and a new key needs adding
  // in one place.
  const withoutSsn = withSsn.filter((key) => key !== 'ssn_no');

  // The text rows fix how the user type is compared: `' 3'` counts as 3 and gets `ssn_no`, while
  // `'34'` counts as neither 3 nor 4. A search for the digit in the text would fail the last row,
  // and a strict comparison with `'3'` the padded one.
  it.each([
    ['a manager (3)', 3, '/manager.php', withSsn],
    ['an affiliate as text ("4")', '4', '/affiliate.php', withSsn],
    ['a manager as padded text (" 3")', ' 3', '/manager.php', withSsn],
    ['a company (7)', 7, '/join_network.php', withoutSsn],
    ['a client (6)', '6', '/lead.php', withoutSsn],
    ['a text "34" that is no user type 3 or 4', '34', '/lead.php', withoutSsn],
  ] as [string, number | string, string, string[]][])('%s', (_case, userType, endpoint, keys) => {
    get(AuthenticationProvider).signUp(signUpModel(userType), endpoint).subscribe();
    // Matches by prefix because the query differs from row to row; the `?` in the prefix makes
    // sure that the script name ends there.
    const request = http.expectOne((req) => req.url.startsWith(`${B}${endpoint}?`));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    expect(keysOf(request.request.url)).toEqual(keys);
    // The neighbouring keys are part of the text searched for, so this also proves the value and
    // place of `ssn_no`; in the other case `country` must follow `email` directly.
    if (keys.includes('ssn_no')) expect(request.request.url).toContain('&email=ann%40example.com&ssn_no=123-45-6789&country=231&');
    else expect(request.request.url).toContain('&email=ann%40example.com&country=231&');
    request.flush('');
  });

  // An empty choice must keep its key, giving `services=&c_name=`, so that the positions of the
  // following keys do not shift.
  it('sends services= when none were chosen, and an absent manager as null', () => {
    const model = signUpModel(6);
    model.services = [];
    // The shared model has `null` here; `undefined` takes the other way of being absent, and both
    // must come out as `manager=null`.
    model.manager = undefined;
    get(AuthenticationProvider).signUp(model, '/lead.php').subscribe();
    const request = http.expectOne((req) => req.url.startsWith(`${B}/lead.php?`));
    expect(request.request.url).toContain('?usertype=6&manager=null&type=under&company=162&services=&c_name=');
    request.flush('');
  });
});

// Affiliates and managers are written from the same member record; these cases fix which keys each
// of them sends and how an update differs from a creation.
describe('member creation and update keys', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http = setUp();
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // Manager requests leave out `managerid` and `selectType`, the first two names, so 39 of the 41
  // remain and the query starts at `firstname`. Moving those two in the list would break this cut.
  const managerKeys = MEMBER_KEY_NAMES.slice(2);
  // An update differs from a creation by the extra `rowId` between the member keys and `mode`, and
  // by the value of `mode`.
  it.each([
    ['createAffiliate', () => get(AffiliateProvider).createAffiliate(member), '/affiliate.php', [...MEMBER_KEY_NAMES, 'mode'], 'create'],
    ['updateAffiliate', () => get(AffiliateProvider).updateAffiliate(member), '/affiliate.php', [...MEMBER_KEY_NAMES, 'rowId', 'mode'], 'update'],
    ['createManager', () => get(ManagerProvider).createManager(member), '/manager.php', [...managerKeys, 'mode'], 'create'],
    ['updateManager', () => get(ManagerProvider).updateManager(member), '/manager.php', [...managerKeys, 'rowId', 'mode'], 'update'],
  ] as [string, () => Observable<unknown>, string, string[], string][])('%s', (_case, call, script, keys, mode) => {
    call().subscribe();
    const request = http.expectOne((req) => req.url.startsWith(`${B}${script}?`));
    // Creation and update both go out as GET, unlike the sign-up, which is a POST.
    expect(request.request.method).toBe('GET');
    expect(keysOf(request.request.url)).toEqual(keys);
    const url = request.request.url;
    // The member has id 77 in both cases, but only an update sends it, as `rowId=77`; a creation
    // ends with `user_id=5` and the mode.
    expect(url.endsWith(mode === 'update' ? '&user_id=5&rowId=77&mode=update' : '&user_id=5&mode=create')).toBe(true);
    // Absent fields must appear as the text `null` and keep their place: leaving them out would
    // change the key list checked above.
    expect(url).toContain("firstname=Ann&lastname=O'Neil&contact=null&email=ann%40example.com&alt=null&country=null&city=Tea%20%26%20Cake&");
    // Confirms the start of the query for each script, with the values of the two leading keys
    // where they are sent.
    if (script === '/affiliate.php') expect(url).toContain('?managerid=3&selectType=under&firstname=');
    else expect(url).toContain('/manager.php?firstname=Ann&');
    request.flush('');
  });
});

// Covers turning a plain record into query text, first directly and then through a real lead
// request.
describe('records to query text', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The controller is not kept, as the conversion cases send nothing; the lead test fetches it
    // itself.
    setUp();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['LeadProvider', () => get(LeadProvider).objectToParameter({ a: 'x y', b: '&', c: null, d: '' })],
    ['AuthenticationProvider', () => get(AuthenticationProvider).objectToParameter({ a: 'x y', b: '&', c: null, d: '' })],
  ])('%s keeps the order set and encodes the values', (_case, run) => {
    // No key is skipped: `null` becomes the text `null`, while an empty string leaves `d=` with
    // nothing after it.
    expect(run()).toBe('a=x%20y&b=%26&c=null&d=');
  });

  it('the add-lead record goes to /lead.php in the order its keys were set, mode last', () => {
    // Gives the same controller that `setUp` returned, since both come from one injector.
    const http = TestBed.inject(HttpTestingController);
    const model = new AddLeadModel();
    model.user_id = 5;
    model.firstname = 'Tea & Cake';
    model.lastname = 'Lee';
    model.add2 = '';
    // Set last because the query follows the order in which the record got its keys, and `mode` is
    // expected at the end.
    model.mode = 'create';
    get(LeadProvider).createLeadByManager(model).subscribe();
    const request = http.expectOne((req) => req.url.startsWith(`${B}/lead.php?`));
    // The `.*` gaps allow other keys in between, so only the order of the named keys and the
    // closing `mode=create` are fixed.
    expect(request.request.url).toMatch(/user_id=5&firstname=Tea%20%26%20Cake&lastname=Lee&.*add2=&.*mode=create$/);
    expect(keysOf(request.request.url).at(-1)).toBe('mode');
    request.flush('Lead created');
    // Called here because this group's `afterEach` only restores the spies.
    http.verify();
  });
});

// Describes what a caller may rely on in the returned streams: when they send, what they deliver
// and what a failure carries.
describe('pending replies', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http = setUp();
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('a pending reply never subscribed sends nothing', () => {
    get(AuthenticationProvider).login('ann', 'secret');
    get(LeadProvider).getLeadListByManager(3, 162);
    get(AuthenticationProvider).signUp(signUpModel(3), '/manager.php');
    // The predicate accepts every request, so a single one sent by any of the three calls would
    // fail the test.
    http.expectNone(() => true);
  });

  it('each subscription sends again', () => {
    // One stream is subscribed to twice: the reply is not shared or kept, so a caller that
    // subscribes again causes a second request.
    const pending = get(StateProvider).getStates();
    pending.subscribe();
    pending.subscribe();
    // `match` is used because `expectOne` would throw on two requests. It also takes them off the
    // open list, which lets the closing `verify` pass.
    const requests = http.match(`${B}/get_state.php`);
    expect(requests).toHaveLength(2);
    requests.forEach((request) => request.flush('[]'));
  });

  it('hands back status and body text unparsed; a code 404 inside a status 200 is a success', () => {
    const replies: unknown[] = [];
    get(ManagerProvider).getManagers(5).subscribe((reply) => replies.push(reply));
    http.expectOne(`${B}/manager.php?user_id=5&mode=listing`).flush('{"code":404,"message":"No Data Found."}');
    // Only the HTTP status decides between success and failure. A caller has to read the `code`
    // inside the body itself to notice that nothing was found.
    expect(replies).toEqual([{ status: 200, body: '{"code":404,"message":"No Data Found."}' }]);
  });

  // Angular treats every status outside 200 to 299 as an error, so the 302 row fails like the
  // others, here with an empty body.
  it.each([
    ['HTTP 404', 404, 'Not Found', 'missing'],
    ['HTTP 500', 500, 'Server Error', 'boom'],
    ['HTTP 302', 302, 'Found', ''],
  ])('%s reaches the failure path as a RequestFailure', (_case, status, statusText, body) => {
    const errors: unknown[] = [];
    const replies: unknown[] = [];
    // The password contains `&`, so it is sent as `secret%261`. Both forms contain `secret`, so
    // the searches below would find either.
    get(AuthenticationProvider).login('ann', 'secret&1').subscribe({ next: (r) => replies.push(r), error: (e) => errors.push(e) });
    http.expectOne(`${B}/login.php?username=ann&password=secret%261`).flush(body, { status, statusText });
    expect(replies).toEqual([]);
    expect(errors).toHaveLength(1);
    const failure = errors[0] as RequestFailure;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure.status).toBe(status);
    expect(failure.body).toBe(body);
    // The path has neither the base address nor the query, so it names the script without
    // repeating what was sent to it.
    expect(failure.path).toBe('/login.php');
    // Angular's own error message includes the full address, and with it the password of a login,
    // so that message must not be passed on unchanged.
    expect(failure.message).not.toContain('secret');
    // Serialising also covers the fields of the failure, such as an address or an original error
    // kept on it.
    expect(JSON.stringify(failure)).not.toContain('secret');
  });

  it('no reply at all fails with status 0', () => {
    const errors: RequestFailure[] = [];
    get(AuthenticationProvider).login('ann', 'secret').subscribe({ error: (e) => errors.push(e) });
    // Simulates a connection that broke before a status arrived, which Angular reports as status
    // 0.
    http.expectOne(`${B}/login.php?username=ann&password=secret`).error(new ProgressEvent('error'), { status: 0 });
    expect(errors[0]).toBeInstanceOf(RequestFailure);
    expect(errors[0].status).toBe(0);
    expect(errors[0].message).not.toContain('secret');
  });

  it('the JSON services hand back the parsed body', () => {
    const replies: unknown[] = [];
    get(UpdateprofileProvider).get({ id: 5 }).subscribe((reply) => replies.push(reply));
    http.expectOne(`${B}/user_profile.php?user_id=5&mode=view`).flush('{"code":200}');
    // The profile service delivers the object itself, without the `status` and `body` wrapper that
    // the manager listing above delivers.
    expect(replies).toEqual([{ code: 200 }]);
  });

  it('writes no address or query to the console, success or failure', () => {
    // These spies record the calls but let them through; `console.log` is already replaced in
    // `beforeEach`.
    const spies = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'info'), vi.spyOn(console, 'debug')];
    // The cast only gives typed access to the recorded calls of the spy installed above; it
    // creates no new one.
    const log = console.log as unknown as { mock: { calls: unknown[][] } };
    // The empty error handler is needed because RxJS reports an error without a handler as an
    // uncaught one.
    get(AuthenticationProvider).login('ann', 'secret').subscribe({ error: () => undefined });
    // Accepts whatever is open, which is just this login: the request is taken off the list here,
    // so the same predicate finds the second login below.
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
    get(AuthenticationProvider).login('ann', 'secret').subscribe();
    http.expectOne(() => true).flush('{}');
    const written = [...log.mock.calls, ...spies.flatMap((spy) => spy.mock.calls)].flat().map((arg) => String(arg));
    // Looking for `?` as well catches a written address even when its query does not hold the
    // password.
    expect(written.some((line) => line.includes('secret') || line.includes('?'))).toBe(false);
  });
});

// Checks that each provider writes its greeting once, on creation, and nothing else at that
// moment.
describe('creation lines', () => {
  beforeEach(() => setUp());
  afterEach(() => vi.restoreAllMocks());

  // The second entry is the name expected in the greeting, and `null` marks a provider that must
  // stay silent. A new provider with a greeting needs its own row.
  const SERVICES: [Type<unknown>, string | null][] = [
    [AuthenticationProvider, 'AuthenticationProvider'],
    [AffiliateProvider, 'AffiliateProvider'],
    [ManagerProvider, 'ManagerProvider'],
    [LeadProvider, 'LeadProvider'],
    [ClientProvider, 'ClientProvider'],
    [ServiceProvider, 'ServiceProvider'],
    [StateProvider, 'StateProvider'],
    [WebLeadProvider, 'WebLeadProvider'],
    [ProspectsProvider, 'ProspectsProvider'],
    [BulkSmsProvider, 'BulkSmsProvider'],
    [EmailsProvider, 'EmailsProvider'],
    [RecivedEmailsProvider, 'RecivedEmailsProvider'],
    [MarketingMaterialsProvider, null],
    [CalenderProvider, 'CalenderProvider'],
    [UpdateprofileProvider, 'UpdateprofileProvider'],
    [UpdatePaymentInfoProvider, 'UpdatePaymentInfoProvider'],
    [UserLogsProvider, 'UserLogsProvider'],
    [WalletProvider, 'WalletProvider'],
    [FcmNotificationProvider, 'FcmNotificationProvider'],
    [YoutubeVideoCountProvider, 'YoutubeVideoCountProvider'],
    [FcmProvider, 'FcmProvider'],
  ];

  it.each(SERVICES)('%o', (type, name) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Created ahead of the provider under test, with the log cleared afterwards, so that a line
    // written by its creation is not counted against a provider that depends on it.
    TestBed.inject(LocalStorageProvider);
    log.mockClear();
    TestBed.inject(type);
    // The second request must return the existing instance; a second creation would write the
    // greeting again and fail the comparison.
    TestBed.inject(type);
    expect(log.mock.calls).toEqual(name ? [[`Hello ${name} Provider`]] : []);
  });
});

// Covers the push notice, which goes to its own address with its own headers and not through the
// test base.
describe('push send', () => {
  let http: HttpTestingController;
  let savedKey: string;
  beforeEach(() => {
    // `environment` is one object shared by the whole file, so its key is kept here and put back
    // after each test, even a failed one.
    savedKey = environment.pushServerKey;
    http = setUp();
  });
  afterEach(() => {
    environment.pushServerKey = savedKey;
    http.verify();
    vi.restoreAllMocks();
  });

  it('posts the notice with its headers and takes up its own reply', () => {
    environment.pushServerKey = 'k-123';
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const provider = get(FcmNotificationProvider);
    // Nothing is returned, so the caller has no stream to subscribe to; the method must start the
    // request itself, as the next line confirms.
    expect(provider.getManegerRegisterNotification()).toBeUndefined();
    const request = http.expectOne({ method: 'POST', url: environment.pushSendUrl });
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe('key=k-123');
    // Compared as text because `toEqual` ignores key order, whereas this fixes the order of the
    // fields too.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"to":"/topics/all","collapse_key":"type_a","notification":{"body":"New Manager Registered","title":"ORVAN-Quillor"}}',
    );
    request.flush('{"message_id":1}');
    // Checked after the reply has been handled, so lines written on creation, on sending and on
    // success are all searched for the key.
    expect(log.mock.calls.flat().join(' ')).not.toContain('k-123');
  });

  it('a failed send is shown to nobody and throws nothing', () => {
    environment.pushServerKey = 'k-123';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    get(FcmNotificationProvider).getManegerRegisterNotification();
    // The reply is delivered while `flush` runs, so the call is wrapped in a function to let the
    // matcher see an exception.
    expect(() => http.expectOne(environment.pushSendUrl).flush('', { status: 401, statusText: 'Unauthorized' })).not.toThrow();
  });

  it('without a key sends nothing and says so in one console line', () => {
    environment.pushServerKey = '';
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const provider = get(FcmNotificationProvider);
    // Drops the greeting written on creation, so that the count of one below belongs to the call
    // alone.
    log.mockClear();
    provider.getManegerRegisterNotification();
    http.expectNone(() => true);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
