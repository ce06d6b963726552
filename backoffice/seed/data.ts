// Demo data of the stand-in back office. Deterministic: every reset writes the same rows.

export const COMPANY_ID = 162;
/**
 * seedPasswordDigest in db.ts hashes this same text from its own literal, so a change here has to
 * be made there too, or the published password and the stored digest part ways.
 */
export const DEMO_PASSWORD = 'demo1234';

/**
 * These ids are primary keys of the members table. They have to stay distinct and below 200, where
 * buildSeed starts numbering its generated members.
 */
export const DEMO_IDS = {
  superadmin: 101,
  admin: 102,
  manager: 103,
  affiliate: 104,
  sales: 105,
  client: 106,
  company: COMPANY_ID,
} as const;

/** Video ids the video stand-in knows, with their figures. */
export const VIDEOS: Record<string, { title: string; channelTitle: string; publishedAt: string; viewCount: string }> = {
  Qw3rTy12345: {
    title: 'How the referral network works',
    channelTitle: 'Quillor Network',
    publishedAt: '2026-03-14T15:00:00Z',
    viewCount: '18342',
  },
  As9dFg67890: {
    title: 'Five tips for your first client call',
    channelTitle: 'Quillor Network',
    publishedAt: '2026-06-02T09:30:00Z',
    viewCount: '5127',
  },
  Zx7cVb24680: {
    title: 'Tax season: what to tell your leads',
    channelTitle: 'Quillor Network',
    publishedAt: '2026-01-20T18:45:00Z',
    viewCount: '902',
  },
};
/**
 * Must stay out of the keys of VIDEOS: marketing row 7 links to it to show a video that has no
 * figures.
 */
export const UNKNOWN_VIDEO_ID = 'Nx0Unknown1';

/**
 * The position of a name decides its id in the states table, 3919 plus the index: Alabama gets
 * 3919 and Wyoming, at index 49, gets 3968. A name inserted in the middle shifts the ids of those
 * after it.
 */
export const US_STATES = [
  'Alabama', 'Alaska', 'Arizona', 'Arkansas', 'California', 'Colorado', 'Connecticut', 'Delaware', 'Florida',
  'Georgia', 'Hawaii', 'Idaho', 'Illinois', 'Indiana', 'Iowa', 'Kansas', 'Kentucky', 'Louisiana', 'Maine',
  'Maryland', 'Massachusetts', 'Michigan', 'Minnesota', 'Mississippi', 'Missouri', 'Montana', 'Nebraska',
  'Nevada', 'New Hampshire', 'New Jersey', 'New Mexico', 'New York', 'North Carolina', 'North Dakota', 'Ohio',
  'Oklahoma', 'Oregon', 'Pennsylvania', 'Rhode Island', 'South Carolina', 'South Dakota', 'Tennessee', 'Texas',
  'Utah', 'Vermont', 'Virginia', 'Washington', 'West Virginia', 'Wisconsin', 'Wyoming',
];

/**
 * City, state and zip code belong together, and the state is spelled as in US_STATES. The demo
 * accounts take the first seven entries by position, so the list can't get shorter than that.
 */
const PLACES: Array<[string, string, string]> = [
  ['Austin', 'Texas', '73301'],
  ['Denver', 'Colorado', '80202'],
  ['Portland', 'Oregon', '97205'],
  ['Columbus', 'Ohio', '43215'],
  ['Nashville', 'Tennessee', '37203'],
  ['Tampa', 'Florida', '33602'],
  ['Phoenix', 'Arizona', '85004'],
  ['Raleigh', 'North Carolina', '27601'],
  ['Madison', 'Wisconsin', '53703'],
  ['Boise', 'Idaho', '83702'],
  ['Sacramento', 'California', '95814'],
  ['Albany', 'New York', '12207'],
  ['Savannah', 'Georgia', '31401'],
  ['Omaha', 'Nebraska', '68102'],
  ['Richmond', 'Virginia', '23219'],
  ['Salt Lake City', 'Utah', '84101'],
];

/**
 * A change in the length of this list or of LAST gives other names to the same random draws. The
 * first three entries of both also name the visitors' leads at the end of buildSeed.
 */
const FIRST = [
  'Olivia', 'Liam', 'Emma', 'Noah', 'Ava', 'Elijah', 'Sophia', 'Mateo', 'Isabella', 'Lucas', 'Mia', 'Levi',
  'Amelia', 'Ezra', 'Harper', 'Asher', 'Evelyn', 'James', 'Abigail', 'Leo', 'Emily', 'Wyatt', 'Ella', 'Jack',
  'Priya', 'Omar', 'Mei', 'Diego', 'Fatima', 'Kenji', 'Chloe', 'Andre', 'Grace', 'Tariq', 'Nora', 'Malik',
];
const LAST = [
  'Hernandez', 'Walker', 'Nguyen', 'Brooks', 'Patel', 'Okafor', 'Kowalski', 'Rivera', 'Bennett', 'Lindqvist',
  'Tanaka', 'Morales', 'Fitzgerald', 'Abara', 'Sullivan', 'Romano', 'Chen', 'Dubois', 'Haddad', 'Campbell',
  'Reyes', 'Moreau', 'Jensen', 'Osei', 'Park', 'Castillo', 'Whitaker', 'Novak', 'Delgado', 'Ashford',
];
/**
 * Chosen by the member's running number modulo the length, without a random draw.
 */
const STREETS = ['Maple Ave', 'Oak Street', 'Cedar Lane', 'Pine Road', 'Elm Court', 'Birch Way', 'Willow Drive'];
/**
 * Generated clients store one of these as lead_stage and generated leads as leadStage; the
 * visitors' leads write 'New' directly.
 */
const STAGES = ['New', 'Contacted', 'Qualified', 'Proposal', 'Won', 'On hold'];

/**
 * The prices deliberately vary in type: numbers, a text ('150'), a zero and a null. Code that
 * reads service_price has to cope with all of them, as the final_amount of the generated clients
 * does. pop_service 'Y' also becomes fleg 1 in the services table.
 */
export const SERVICES = [
  { id: 1, service: 'Tax Preparation', serviceCategory: 'Finance', cat_id: 2, pop_service: 'Y', service_icon: 'tax-preparation.jpg', service_price: 199, description: 'Personal and small-business tax returns prepared and filed by certified preparers.' },
  { id: 2, service: 'Credit Repair', serviceCategory: 'Finance', cat_id: 2, pop_service: 'Y', service_icon: 'credit-repair.jpg', service_price: 349.5, description: 'A review of your credit report with disputes handled for you, month by month.' },
  { id: 3, service: 'Bookkeeping', serviceCategory: 'Business', cat_id: 3, pop_service: 'N', service_icon: '', service_price: '150', description: 'Monthly bookkeeping, bank reconciliation and a clear profit-and-loss statement.' },
  { id: 4, service: 'Business Formation', serviceCategory: 'Business', cat_id: 3, pop_service: 'Y', service_icon: 'business-formation.jpg', service_price: 499, description: 'Register your company, get your tax id and an operating agreement ready to sign.' },
  { id: 5, service: 'Home Insurance Review', serviceCategory: 'Insurance', cat_id: 4, pop_service: 'N', service_icon: 'home-insurance.jpg', service_price: 0, description: 'A free review of your home policy and quotes from three carriers.' },
  { id: 6, service: 'Payroll Services', serviceCategory: 'Business', cat_id: 3, pop_service: 'N', service_icon: '', service_price: 89, description: 'Payroll runs, pay slips and quarterly filings for teams of up to fifty.' },
  { id: 7, service: 'Real Estate Consulting', serviceCategory: 'Real Estate', cat_id: 5, pop_service: 'Y', service_icon: 'real-estate.jpg', service_price: 750, description: 'Guidance on buying, selling and renting out property, from the first visit to closing.' },
  { id: 8, service: 'Notary Services', serviceCategory: 'Legal', cat_id: 6, pop_service: 'N', service_icon: '', service_price: null, description: 'Mobile notary for documents, deeds and affidavits. Price on request.' },
  { id: 9, service: 'Retirement Planning', serviceCategory: 'Finance', cat_id: 2, pop_service: 'N', service_icon: 'retirement.jpg', service_price: 299, description: 'A written plan for your retirement savings, with a yearly check-up.' },
  { id: 10, service: 'Auto Sales Referral', serviceCategory: 'Auto', cat_id: 7, pop_service: 'N', service_icon: '490234.jpg', service_price: 25, description: 'Refer a car buyer to our partner dealers and earn on every sale.' },
];

/**
 * A missing picture or link appears both as empty text and as null, and the two stay different in
 * the database, so readers have to treat both as absent.
 */
export const MARKETING = [
  { id: 1, company_id: COMPANY_ID, image: 'flyer-spring.jpg', link: '', title: 'Spring tax flyer' },
  { id: 2, company_id: COMPANY_ID, image: '', link: 'https://www.youtube.com/embed/Qw3rTy12345', title: 'Network video' },
  { id: 3, company_id: COMPANY_ID, image: 'banner-credit.jpg', link: null, title: 'Credit repair banner' },
  { id: 4, company_id: COMPANY_ID, image: null, link: 'https://www.youtube.com/embed/As9dFg67890', title: 'Client call tips' },
  { id: 5, company_id: COMPANY_ID, image: 'card-business.jpg', link: '', title: 'Business services card' },
  { id: 6, company_id: COMPANY_ID, image: '', link: 'https://www.youtube.com/embed/Zx7cVb24680', title: 'Tax season video' },
  { id: 7, company_id: COMPANY_ID, image: '', link: `https://www.youtube.com/embed/${UNKNOWN_VIDEO_ID}`, title: 'Retired video' },
  // A material with both a picture and a video, whose video has a channel of its own.
  { id: 8, company_id: COMPANY_ID, image: 'flyer-academy.jpg', link: 'https://www.youtube.com/embed/Ac4dEmy1357', title: 'Academy flyer and video' },
];

/** The video of the material with both parts. */
VIDEOS['Ac4dEmy1357'] = {
  title: 'Quillor Academy: your first week',
  channelTitle: 'Quillor Academy',
  publishedAt: '2026-11-30T12:00:00Z',
  viewCount: '1250000',
};

/**
 * Keys become column names in insertRow. The compiler doesn't check them, so a misspelled key
 * shows up as an SQL error while seeding.
 */
type Row = Record<string, unknown>;

/** Small deterministic generator so the demo data is the same on every start. */
function generator(seed: number) {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the state keeps
  // from then on.
  let s = seed >>> 0;
  // int and pick both advance this one state. An extra draw anywhere, or two draws swapped,
  // changes the random values that follow it.
  const next = () => {
    // Math.imul keeps the exact low 32 bits of the product; an ordinary multiplication could pass
    // 2^53 and lose them. Its result may be negative, and the final shift makes the sum unsigned
    // again.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // The state is at most 2^32 - 1, so the result lies from 0 up to but not including 1, and an
    // index made from it stays inside the list.
    return s / 2 ** 32;
  };
  return {
    // Gives a whole number from 0 to n - 1, so int(120) yields 0 to 119.
    int: (n: number) => Math.floor(next() * n),
    // An entry listed twice is twice as likely: ['Y', 'N', 'N'] gives 'N' in about two of three
    // draws. An empty list would give undefined in spite of the return type.
    pick<T>(list: readonly T[]): T {
      return list[Math.floor(next() * list.length)];
    },
  };
}

/**
 * Pads but doesn't cut: pad(7) is '07', while a number longer than the width keeps all its digits.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * The last four digits come from n % 10000 and the middle block from the ten-thousands plus 10:
 * phone(20005) is '(555)-012-0005'. Members, prospects, leads and visitors start in different
 * ten-thousands, so their numbers don't collide.
 */
const phone = (n: number) => `(555)-${pad(10 + (Math.floor(n / 10000) % 90), 3)}-${pad(n % 10000, 4)}`;
/**
 * Counts back from a fixed day instead of the clock, which keeps the rows equal on every reset. A
 * larger offset is an earlier day: day(12, 11) is twelve days before the base day at 11:15 UTC.
 */
const day = (offsetDays: number, hour = 10) => {
  // Months count from 0 here, so 11 is December. 86400000 is the number of milliseconds in a day.
  const d = new Date(Date.UTC(2026, 11, 20, hour, 15, 0) - offsetDays * 86400000);
  // Cuts the milliseconds and the zone mark, leaving the layout nowText in db.ts writes. Seeded
  // and later times therefore sort correctly as text.
  return d.toISOString().replace('T', ' ').slice(0, 19);
};

/**
 * Fills in the defaults of a member row; callers then overwrite what differs. Varying fields are
 * computed from n, not drawn, so this function leaves the random sequence alone. Each key has to
 * be id or one of MEMBER_COLUMNS in db.ts; password_hash is added by seedDatabase.
 */
function baseMember(id: number, usertype: number, first: string, last: string, email: string, n: number, place: [string, string, string]): Row {
  // The zip code is stored twice below, as pincode and as zip.
  const [city, state, zip] = place;
  // With n = 12 the birth year is 1960 + 12 = 1972, the month 1 + 0 and the day 13; the address is
  // 100 + 444 = 544 Birch Way, and since 12 divides by 3 there is a 'Suite 13'. Birth days stop at
  // 27, so they exist in every month.
  return {
    id,
    staff: null,
    username: email,
    first_name: first,
    last_name: last,
    usertype_id: usertype,
    website: '',
    email,
    contact: phone(n),
    alternate_number: '',
    dob: `19${pad(60 + (n % 35))}-${pad(1 + (n % 12))}-${pad(1 + (n % 27))}`,
    address: `${100 + ((n * 37) % 900)} ${STREETS[n % STREETS.length]}`,
    address2: n % 3 === 0 ? `Suite ${n % 50 + 1}` : '',
    city,
    state,
    pincode: zip,
    logo: '',
    title: '',
    security_amount: usertype === 3 || usertype === 4 ? '99.00' : '0.00',
    amount: '0.00',
    final_amount: '0.00',
    zip,
    country: 'United States',
    image: '',
    under: null,
    company_name: 'ORVAN Quillor Network',
    company_disc: '',
    admin_id: null,
    super_company_id: COMPANY_ID,
    company_id: COMPANY_ID,
    affiliate_id: null,
    manager_id: null,
    service_id: null,
    sales_id: null,
    lead_assigned: 'N',
    lead_status: 'Open',
    empID: `EMP${pad(id, 4)}`,
    user_link: '',
    internal_notes: '',
    approved: 'Y',
    client_matured: 'N',
    created_on: day(300 - (n % 280)),
    updated_on: day(20 + (n % 15)),
    created_by: COMPANY_ID,
    update_by: COMPANY_ID,
    last_login: day(n % 9, 8 + (n % 10)),
    agreementStatus: 'Y',
    agreement_on: day(300 - (n % 280)),
    register_via: 'app',
    status: 'Active',
    start_date: day(300 - (n % 280)).slice(0, 10),
    exp_date: '2027-12-31',
    icon: '',
    profile: '',
    designation_id: null,
    calender_id: null,
    web_user_type: null,
    lead_stage: null,
    services: null,
    usertype_as_text: 0,
    card_masked: null,
    last_login_ip: `203.0.113.${(n % 250) + 1}`,
  };
}

/**
 * Turns a usertype_id into the label stored as web_user_type for web sign-ups and as usertype in
 * the login logs. A type missing here would leave those labels undefined.
 */
export const TYPE_NAMES: Record<number, string> = {
  1: 'Super Admin', 2: 'Admin', 3: 'Manager', 4: 'Affiliate', 5: 'Sales', 6: 'Client', 7: 'Company',
};

/**
 * Members are kept apart from the other tables because seedDatabase has to add a password digest
 * to each of them before inserting.
 */
export interface Seed {
  members: Row[];
  /**
   * Keyed by table name. Each name must exist in the schema in db.ts, and the keys of its rows
   * must be columns of that table.
   */
  tables: Record<string, Row[]>;
}

/**
 * Members have to be complete before messages, mails and logs are made, since those pick people
 * from the list by filter and position. Reordering the steps changes who appears in them.
 */
export function buildSeed(): Seed {
  // A new generator per call starts the same sequence again; one shared by the module would carry
  // on where it stopped and give a second reset different rows.
  const rnd = generator(20261228);
  const members: Row[] = [];
  const leads: Row[] = [];
  const prospects: Row[] = [];

  // Id, usertype, first name, last name and email. The email is also the username, which has to be
  // unique regardless of letter case.
  const demo: Array<[number, number, string, string, string]> = [
    [DEMO_IDS.superadmin, 1, 'Margaret', 'Holloway', 'superadmin@demo.test'],
    [DEMO_IDS.admin, 2, 'Daniel', 'Okonkwo', 'admin@demo.test'],
    [DEMO_IDS.manager, 3, 'Rebecca', 'Alvarez', 'manager@demo.test'],
    [DEMO_IDS.affiliate, 4, 'Thomas', 'Whitfield', 'affiliate@demo.test'],
    [DEMO_IDS.sales, 5, 'Sandra', 'Kim', 'sales@demo.test'],
    [DEMO_IDS.client, 6, 'Marcus', 'Bell', 'client@demo.test'],
    [DEMO_IDS.company, 7, 'Quillor', 'Network', 'company@demo.test'],
  ];
  // The running numbers here are 1 to 7, while generated members start at 11, so the phone numbers
  // of the two groups differ.
  demo.forEach(([id, type, first, last, email], i) => {
    const m = baseMember(id, type, first, last, email, i + 1, PLACES[i]);
    // Puts the last login on the base day, from 9:15 for the first account to 15:15 for the
    // seventh.
    m.last_login = day(0, 9 + i);
    // The demo manager hangs directly below the company account and gets a company name and
    // website of its own in place of the defaults.
    if (type === 3) {
      m.usertype_as_text = 1;
      m.under = COMPANY_ID;
      m.title = 'Sales Manager';
      m.website = 'https://manager.demo.test';
      m.company_name = 'Alvarez Referral Group';
      m.company_disc = 'Referral partners for tax, credit and business services in Texas.';
    }
    if (type === 3) m.image = 'rebecca-alvarez.jpg';
    // Being under the demo manager puts this account in the manager's network, where it comes
    // first because it precedes the generated members.
    if (type === 4) {
      m.image = 'thomas-whitfield.jpg';
      m.under = DEMO_IDS.manager;
      m.manager_id = DEMO_IDS.manager;
    }
    // service_id holds the number and services the same id as text, the pairing the generated
    // clients use too.
    if (type === 6) {
      m.under = DEMO_IDS.manager;
      m.manager_id = DEMO_IDS.manager;
      m.service_id = 1;
      m.services = '1';
    }
    if (type === 7) m.company_name = 'ORVAN Quillor Network';
    members.push(m);
  });

  // The demo manager's profile holds the country as the joining form sends it: the id 231.
  members.find((m) => m.id === DEMO_IDS.manager)!.country = 231;

  // Starts above the fixed ids, the company's included. Generated ids then run without gaps from
  // 200 to 293 with the counts below.
  let nextId = 200;
  let n = 10;
  // Makes one member below owner, without adding it to the list. It takes three draws in a fixed
  // order: first name, last name, place. manager_id gets the owner's id for types 3, 4 and 6,
  // whichever account the owner is, and stays null for type 7.
  const person = (usertype: number, owner: number, extra: Row = {}): Row => {
    const first = rnd.pick(FIRST);
    const last = rnd.pick(LAST);
    const id = nextId++;
    n++;
    // Names can repeat, so the id in the address is what keeps the username unique.
    const email = `${first}.${last}${id}@example.com`.toLowerCase();
    const m = baseMember(id, usertype, first, last, email, n, rnd.pick(PLACES));
    m.under = owner;
    if (usertype === 4) m.manager_id = owner;
    if (usertype === 3 || usertype === 6) m.manager_id = owner;
    // Applied last so that extra wins over the defaults, for example 'N' over the default approved
    // 'Y'.
    Object.assign(m, extra);
    return m;
  };

  // The demo manager's network, and a smaller one for the demo affiliate.
  const networks: Array<[number, Record<string, number>]> = [
    [DEMO_IDS.manager, { affiliates: 24, managers: 12, webLeads: 20, clients: 20, prospects: 20, leads: 30 }],
    [DEMO_IDS.affiliate, { affiliates: 4, managers: 3, webLeads: 6, clients: 5, prospects: 6, leads: 10 }],
  ];
  // The manager's network is built first and takes ids 200 to 275; the affiliate's follows with
  // 276 to 293. Raising a count for the manager moves all ids after it.
  for (const [owner, counts] of networks) {
    // Affiliates at positions 3, 10 and 17 are inactive, which makes three of the manager's 24 and
    // one of the affiliate's four.
    for (let i = 0; i < counts.affiliates; i++) members.push(person(4, owner, { status: i % 7 === 3 ? 'Inactive' : 'Active' }));
    for (let i = 0; i < counts.managers; i++) members.push(person(3, owner, { title: 'Sales Manager' }));
    for (let i = 0; i < counts.webLeads; i++) {
      // Type 6 is listed twice, so about two in five web sign-ups are clients. The type is drawn
      // ahead of the call because both the row and its label need it.
      const type = rnd.pick([3, 4, 6, 6, 7]);
      // The value 'web' is what the message and log steps below filter on to leave these sign-ups
      // out. They have no login yet, hence the null.
      members.push(person(type, owner, { register_via: 'web', web_user_type: TYPE_NAMES[type], approved: 'N', last_login: null }));
    }
    for (let i = 0; i < counts.clients; i++) {
      // One draw serves the id, its text form and the amount, so the three agree. A price of '150'
      // becomes '150.00' and a null price '0.00'.
      const service = rnd.pick(SERVICES);
      // The stage, assignment and status are drawn before the name and place, because the argument
      // object is evaluated before person runs.
      members.push(
        person(6, owner, {
          service_id: service.id,
          services: String(service.id),
          final_amount: Number(service.service_price ?? 0).toFixed(2),
          lead_stage: rnd.pick(STAGES),
          lead_assigned: rnd.pick(['Y', 'N']),
          lead_status: rnd.pick(['Open', 'Closed', 'Pending']),
        }),
      );
    }
    for (let i = 0; i < counts.prospects; i++) {
      const place = rnd.pick(PLACES);
      // Drawn once because it also sets the security amount: 149.00 for type 3 and 99.00 for type
      // 4.
      const type = rnd.pick([3, 4]);
      // The length is read before the row is added, so the first prospect is number 1 with
      // phone(20000). Numbering runs on across networks: the affiliate's first prospect is number
      // 21.
      prospects.push({
        owner_id: owner,
        first_name: rnd.pick(FIRST),
        last_name: rnd.pick(LAST),
        usertype_id: type,
        email: `prospect${prospects.length + 1}@example.com`,
        contact: phone(20000 + prospects.length),
        city: place[0],
        state: place[1],
        security_amount: type === 3 ? '149.00' : '99.00',
        country: 'United States',
        client_matured: rnd.pick(['Y', 'N', 'N']),
        created_by: owner,
        status: rnd.pick(['Active', 'Pending']),
      });
    }
    for (let i = 0; i < counts.leads; i++) {
      const place = rnd.pick(PLACES);
      const service = rnd.pick(SERVICES);
      // empID continues across the networks: LD0001 to LD0030 for the manager, LD0031 to LD0040
      // for the affiliate. No id is set, so SQLite assigns it in insertion order.
      leads.push({
        owner_id: owner,
        company_id: COMPANY_ID,
        usertype_id: 6,
        empID: `LD${pad(leads.length + 1, 4)}`,
        first_name: rnd.pick(FIRST),
        last_name: rnd.pick(LAST),
        email: `lead${leads.length + 1}@example.com`,
        contact: phone(30000 + leads.length),
        city: place[0],
        state: place[1],
        country: 'United States',
        lead_assigned: rnd.pick(['Y', 'N']),
        created_by: owner,
        leadStage: rnd.pick(STAGES),
        service_id: service.id,
        status: rnd.pick(['Open', 'Open', 'Closed']),
        internal_notes: '',
        created_on: day(rnd.int(120)),
      });
    }
  }
  // A few leads sent to the company account by visitors.
  for (let i = 0; i < 3; i++) {
    // Uses no random draws. These rows follow the networks' leads as LD0041 to LD0043 and have no
    // place or service.
    leads.push({
      owner_id: COMPANY_ID, company_id: COMPANY_ID, usertype_id: 6, empID: `LD${pad(leads.length + 1, 4)}`,
      first_name: FIRST[i], last_name: LAST[i], email: `visitor${i + 1}@example.com`, contact: phone(40000 + i),
      city: '', state: '', country: '', lead_assigned: 'N', created_by: COMPANY_ID, leadStage: 'New',
      service_id: null, status: 'Open', internal_notes: 'Sent from the public lead form', created_on: day(i + 1),
    });
  }

  // Relies on list order: the demo affiliate and client come first, then the manager's first six
  // generated affiliates.
  const recipients = members.filter((m) => m.under === DEMO_IDS.manager && m.register_via !== 'web').slice(0, 8);
  const sms: Row[] = [];
  const texts = [
    'Reminder: our monthly network call is on Thursday at 6 pm.',
    'New flyers for the tax season are in the marketing materials.',
    'Congratulations on your first closed lead this month!',
    'Please update your payment details before the end of the month.',
  ];
  // Each text goes to three people in overlapping groups: text 0 to recipients 0 to 2, text 3 to
  // recipients 3 to 5, twelve messages in all. They are sent 30, 23, 16 and 9 days back.
  texts.forEach((text, i) => {
    for (const r of recipients.slice(i, i + 3)) {
      sms.push({ sender_id: DEMO_IDS.manager, recipient_id: r.id, sms_text: text, created_on: day(30 - i * 7, 14) });
    }
  });
  // Finds the first generated affiliate of the smaller network. Should its counts be set to zero,
  // no welcome message is written.
  const affRecipient = members.find((m) => m.under === DEMO_IDS.affiliate);
  if (affRecipient) sms.push({ sender_id: DEMO_IDS.affiliate, recipient_id: affRecipient.id, sms_text: 'Welcome to my team!', created_on: day(12, 11) });

  const mails: Row[] = [];
  for (const owner of [DEMO_IDS.manager, DEMO_IDS.affiliate]) {
    for (let i = 0; i < 8; i++) {
      // Steps through the whole member list, not just the owner's network, and wraps at the end.
      // With 101 members and owner 103, i = 1 gives 108 % 101 = 7, the first generated member.
      const who = members[(i * 5 + owner) % members.length];
      mails.push({ owner_id: owner, direction: i % 2 ? 'received' : 'sent', UserName: `${who.first_name} ${who.last_name}`, email: who.email, created_date: day(i * 3 + 1, 9 + i) });
    }
    // The company mails lie 40 and 41 days back, older than those of the loop, which reach back 22
    // days at most.
    mails.push({ owner_id: owner, direction: 'sent', UserName: 'Quillor Network', email: 'company@demo.test', created_date: day(40) });
    mails.push({ owner_id: owner, direction: 'received', UserName: 'Quillor Network', email: 'company@demo.test', created_date: day(41) });
  }

  // Numbers are stored already masked, in the layout maskCardNumber in db.ts produces. The manager
  // has an active and an inactive card, so both states occur.
  const cards: Row[] = [
    { owner_id: DEMO_IDS.manager, card_holder_name: 'Rebecca Alvarez', card_no: 'XXXX XXXX XXXX 4242', card_month: '08', card_year: '2028', status: 'Active' },
    { owner_id: DEMO_IDS.manager, card_holder_name: 'Alvarez Referral Group', card_no: 'XXXX XXXX XXXX 0005', card_month: '11', card_year: '2027', status: 'Inactive' },
    { owner_id: DEMO_IDS.affiliate, card_holder_name: 'Thomas Whitfield', card_no: 'XXXX XXXX XXXX 1881', card_month: '02', card_year: '2029', status: 'Active' },
    { owner_id: DEMO_IDS.client, card_holder_name: 'Marcus Bell', card_no: 'XXXX XXXX XXXX 3127', card_month: '05', card_year: '2027', status: 'Active' },
  ];

  const logs: Row[] = [];
  for (const owner of [DEMO_IDS.manager, DEMO_IDS.affiliate]) {
    // Web sign-ups are left out because they have no last login. The limits give the manager 15
    // log rows and the affiliate 6.
    const network = members.filter((m) => m.under === owner && m.register_via !== 'web').slice(0, owner === DEMO_IDS.manager ? 15 : 6);
    for (const m of network) {
      // Name, type and login are copied into the log row, so later changes to the member don't
      // show in it.
      logs.push({ owner_id: owner, member_id: m.id, name: `${m.first_name} ${m.last_name}`, usertype: TYPE_NAMES[m.usertype_id as number], lastLogin: m.last_login, login_ip: m.last_login_ip });
    }
  }

  const wallet: Row[] = [];
  for (const owner of [DEMO_IDS.manager, DEMO_IDS.affiliate]) {
    for (let i = 0; i < 10; i++) {
      // Amounts are positive in both directions; mode tells whether money comes or goes. For i = 7
      // the amount is 25 + 329 % 300 = 54, a credit. Only the date part of the time is kept.
      wallet.push({ owner_id: owner, mode: i % 3 === 0 ? 'debit' : 'credit', amount: 25 + ((i * 47) % 300), note: i % 3 === 0 ? 'Monthly fee' : 'Referral commission', created_on: day(i * 11).slice(0, 10) });
    }
  }

  // Services are copied before company_id and fleg are added, which leaves the exported SERVICES
  // unchanged. seedDatabase inserts the tables in the order given here.
  return {
    members,
    tables: {
      leads,
      prospects,
      services: SERVICES.map((s) => ({ ...s, company_id: COMPANY_ID, fleg: s.pop_service === 'Y' ? 1 : 0 })),
      states: US_STATES.map((name, i) => ({ id: 3919 + i, stateName: name, countryId: 231, status: 1 })),
      sms,
      mails,
      payment_cards: cards,
      user_logs: logs,
      marketing: MARKETING,
      wallet,
    },
  };
}
