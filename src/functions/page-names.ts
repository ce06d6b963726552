/**
 * Every screen's page name: the name by which screens open each other, and the screen's class
 * name. The compiler checks each name written in the code against this list; text from outside
 * (the JSON menu tables, the test hooks) becomes a page name only through `findPage`.
 */
export const PAGE_NAMES = [
  'AboutUsPage',
  'AddAffiliatePage',
  'AddClientLeadPage',
  'AddClientPage',
  'AddLeadPage',
  'AddManagerPage',
  'AdminDashboardPage',
  'AffiliateDashboardPage',
  'AffiliateHomePage',
  'AffiliateProfilePage',
  'BulkSmsListPage',
  'BusinessCardPage',
  'CcqPage',
  'ChangePasswordPage',
  'ClientDashboardPage',
  'CompanyDashboardPage',
  'CreditLeadPage',
  'EmailsPage',
  'ForgotPasswordPage',
  'HomePage',
  'HowItWorksPage',
  'ImageVideoViewPage',
  'JoinUsPage',
  'ListAffiliatePage',
  'ListClientPage',
  'ListLeadPage',
  'ListManagerPage',
  'ListProspectsPage',
  'ListWebLeadPage',
  'LoginPage',
  'ManagerDashboardPage',
  'ManagerHomePage',
  'ManagerProfilePage',
  'MarketingMaterialsPage',
  'MenuPage',
  'MySchedulesEventPage',
  'MySchedulesPage',
  'ProfilePage',
  'ReceivedEmailsPage',
  'SalesDashboardPage',
  'SendSmsPage',
  'ServiceDetailsPage',
  'SubmitALeadPage',
  'SuperAdminDashboardPage',
  'TabsPage',
  'TotalearnPage',
  'UpdatePaymentInfoPage',
  'UserLogsPage',
  'WalletPage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

const KNOWN: ReadonlySet<string> = new Set(PAGE_NAMES);

/** The page name a text stands for, or undefined when no screen has that name. */
export function findPage(name: unknown): PageName | undefined {
  return typeof name === 'string' && KNOWN.has(name) ? (name as PageName) : undefined;
}
