/*
 * Maps each page name to its URL segment and to a loader that imports the page's module on demand.
 * Building the table fetches no page code, because each dynamic import sits inside an arrow
 * function that runs when `load` is called. A call to `load` starts the import, then hands the
 * segment to `preloadPageFiles`, which adds preload links for the files that module needs, and
 * gives back the import's promise, which resolves to the module class. The record of files already
 * asked for lives in `page-deps.ts`; the table itself holds no changing state.
 */
import type { PageName } from '../functions/page-names';
import type { PageModuleType } from '../providers/navigation';
import { preloadPageFiles } from './page-deps';

/**
 * What a caller gets for a page name. `load` resolves to the page's Angular module class, not to
 * an instance of it, and the promise rejects when the import fails. `segment` is also the key
 * under which `page-deps.ts` looks up the page's files, so it has to match the key in the data
 * block. With a segment that the block does not know, nothing is preloaded and no error is raised:
 * the page still loads, but its imports are found only as its own file is read.
 */
export interface PageEntry {
  /** The screen's folder and style name (`page-` + segment). */
  readonly segment: string;
  /** Loads the page module on first use. */
  readonly load: () => Promise<PageModuleType>;
}

/**
 * A page's entry: loading its module also asks, side by side, for the code files the module
 * imports (see `page-deps.ts`).
 */
function entry(segment: string, load: () => Promise<PageModuleType>): PageEntry {
  // The wrapper only stores the two arguments; neither the import nor the preload runs here. For
  // `AboutUsPage`, the segment is `about-us`, and calling its `load` starts the import and then
  // looks up `pages['about-us']` in the data block. If that held [0, 2], `chunks[0]` and
  // `chunks[2]` would each get a preload link, unless the file had been asked for or fetched
  // before.
  return {
    segment,
    // Nothing is cached here: each call runs the import and the preload step again. That is cheap
    // after a successful load, since the module system hands back the module it has already
    // evaluated, and the preload step skips files it has already asked for. The function is not
    // `async`, so both requests are started in the caller's own task.
    load: () => {
      // The module's own file is asked for first.
      const loading = load();
      // This must not wait for `loading`: by the time that promise settles, the browser has
      // already found and fetched the module's static imports, and the links would gain nothing.
      // The call is synchronous and returns no value. Without a data block, or with no list for
      // the segment, it returns without adding a link.
      preloadPageFiles(segment);
      // The caller waits for the module alone, not for the preload links. A link that fails does
      // not itself reject this promise, while a failed import does, and that rejection reaches the
      // caller unchanged, since it is not caught here.
      return loading;
    },
  };
}

/**
 * Every screen of the app, by page name: the compiler checks that each name has its entry. A page
 * module loads on its first use; the start-up entry asks for the first screen's modules at once.
 */
export const PAGE_REGISTRY: { readonly [name in PageName]: PageEntry } = {
  AboutUsPage: entry('about-us', () => import('../pages/about-us/about-us.module').then((m) => m.AboutUsPageModule)),
  AddAffiliatePage: entry('add-affiliate', () => import('../pages/add-affiliate/add-affiliate.module').then((m) => m.AddAffiliatePageModule)),
  AddClientLeadPage: entry('add-client-lead', () => import('../pages/add-client-lead/add-client-lead.module').then((m) => m.AddClientLeadPageModule)),
  AddClientPage: entry('add-client', () => import('../pages/add-client/add-client.module').then((m) => m.AddClientPageModule)),
  AddLeadPage: entry('add-lead', () => import('../pages/add-lead/add-lead.module').then((m) => m.AddLeadPageModule)),
  AddManagerPage: entry('add-manager', () => import('../pages/add-manager/add-manager.module').then((m) => m.AddManagerPageModule)),
  AdminDashboardPage: entry('admin-dashboard', () => import('../pages/admin-dashboard/admin-dashboard.module').then((m) => m.AdminDashboardPageModule)),
  AffiliateDashboardPage: entry('affiliate-dashboard', () => import('../pages/affiliate-dashboard/affiliate-dashboard.module').then((m) => m.AffiliateDashboardPageModule)),
  AffiliateHomePage: entry('affiliate-home', () => import('../pages/affiliate-home/affiliate-home.module').then((m) => m.AffiliateHomePageModule)),
  AffiliateProfilePage: entry('affiliate-profile', () => import('../pages/affiliate-profile/affiliate-profile.module').then((m) => m.AffiliateProfilePageModule)),
  BulkSmsListPage: entry('bulk-sms-list', () => import('../pages/bulk-sms-list/bulk-sms-list.module').then((m) => m.BulkSmsListPageModule)),
  BusinessCardPage: entry('business-card', () => import('../pages/business-card/business-card.module').then((m) => m.BusinessCardPageModule)),
  CcqPage: entry('ccq', () => import('../pages/ccq/ccq.module').then((m) => m.CcqPageModule)),
  ChangePasswordPage: entry('change-password', () => import('../pages/change-password/change-password.module').then((m) => m.ChangePasswordPageModule)),
  ClientDashboardPage: entry('client-dashboard', () => import('../pages/client-dashboard/client-dashboard.module').then((m) => m.ClientDashboardPageModule)),
  CompanyDashboardPage: entry('company-dashboard', () => import('../pages/company-dashboard/company-dashboard.module').then((m) => m.CompanyDashboardPageModule)),
  CreditLeadPage: entry('credit-lead', () => import('../pages/credit-lead/credit-lead.module').then((m) => m.CreditLeadPageModule)),
  EmailsPage: entry('emails', () => import('../pages/emails/emails.module').then((m) => m.EmailsPageModule)),
  ForgotPasswordPage: entry('forgot-password', () => import('../pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule)),
  HomePage: entry('home', () => import('../pages/home/home.module').then((m) => m.HomePageModule)),
  HowItWorksPage: entry('how-it-works', () => import('../pages/how-it-works/how-it-works.module').then((m) => m.HowItWorksPageModule)),
  ImageVideoViewPage: entry('image-video-view', () => import('../pages/image-video-view/image-video-view.module').then((m) => m.ImageVideoViewPageModule)),
  JoinUsPage: entry('join-us', () => import('../pages/join-us/join-us.module').then((m) => m.JoinUsPageModule)),
  ListAffiliatePage: entry('list-affiliate', () => import('../pages/list-affiliate/list-affiliate.module').then((m) => m.ListAffiliatePageModule)),
  ListClientPage: entry('list-client', () => import('../pages/list-client/list-client.module').then((m) => m.ListClientPageModule)),
  ListLeadPage: entry('list-lead', () => import('../pages/list-lead/list-lead.module').then((m) => m.ListLeadPageModule)),
  ListManagerPage: entry('list-manager', () => import('../pages/list-manager/list-manager.module').then((m) => m.ListManagerPageModule)),
  ListProspectsPage: entry('list-prospects', () => import('../pages/list-prospects/list-prospects.module').then((m) => m.ListProspectsPageModule)),
  ListWebLeadPage: entry('list-web-lead', () => import('../pages/list-web-lead/list-web-lead.module').then((m) => m.ListWebLeadPageModule)),
  LoginPage: entry('login', () => import('../pages/login/login.module').then((m) => m.LoginPageModule)),
  ManagerDashboardPage: entry('manager-dashboard', () => import('../pages/manager-dashboard/manager-dashboard.module').then((m) => m.ManagerDashboardPageModule)),
  ManagerHomePage: entry('manager-home', () => import('../pages/manager-home/manager-home.module').then((m) => m.ManagerHomePageModule)),
  ManagerProfilePage: entry('manager-profile', () => import('../pages/manager-profile/manager-profile.module').then((m) => m.ManagerProfilePageModule)),
  MarketingMaterialsPage: entry('marketing-materials', () => import('../pages/marketing-materials/marketing-materials.module').then((m) => m.MarketingMaterialsPageModule)),
  MenuPage: entry('menu', () => import('../pages/menu/menu.module').then((m) => m.MenuPageModule)),
  MySchedulesEventPage: entry('my-schedules-event', () => import('../pages/my-schedules-event/my-schedules-event.module').then((m) => m.MySchedulesEventPageModule)),
  MySchedulesPage: entry('my-schedules', () => import('../pages/my-schedules/my-schedules.module').then((m) => m.MySchedulesPageModule)),
  ProfilePage: entry('profile', () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule)),
  ReceivedEmailsPage: entry('received-emails', () => import('../pages/received-emails/received-emails.module').then((m) => m.ReceivedEmailsPageModule)),
  SalesDashboardPage: entry('sales-dashboard', () => import('../pages/sales-dashboard/sales-dashboard.module').then((m) => m.SalesDashboardPageModule)),
  SendSmsPage: entry('send-sms', () => import('../pages/send-sms/send-sms.module').then((m) => m.SendSmsPageModule)),
  ServiceDetailsPage: entry('service-details', () => import('../pages/service-details/service-details.module').then((m) => m.ServiceDetailsPageModule)),
  SubmitALeadPage: entry('submit-a-lead', () => import('../pages/submit-a-lead/submit-a-lead.module').then((m) => m.SubmitALeadPageModule)),
  SuperAdminDashboardPage: entry('super-admin-dashboard', () => import('../pages/super-admin-dashboard/super-admin-dashboard.module').then((m) => m.SuperAdminDashboardPageModule)),
  TabsPage: entry('tabs', () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule)),
  TotalearnPage: entry('totalearn', () => import('../pages/totalearn/totalearn.module').then((m) => m.TotalearnPageModule)),
  UpdatePaymentInfoPage: entry('update-payment-info', () => import('../pages/update-payment-info/update-payment-info.module').then((m) => m.UpdatePaymentInfoPageModule)),
  UserLogsPage: entry('user-logs', () => import('../pages/user-logs/user-logs.module').then((m) => m.UserLogsPageModule)),
  WalletPage: entry('wallet', () => import('../pages/wallet/wallet.module').then((m) => m.WalletPageModule)),
};

