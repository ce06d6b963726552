import type { PageName } from '../functions/page-names';
import type { PageModuleType } from '../providers/navigation';

export interface PageEntry {
  /** The screen's folder and style name (`page-` + segment). */
  readonly segment: string;
  /** Loads the page module on first use. */
  readonly load: () => Promise<PageModuleType>;
}

/**
 * Every screen of the app, by page name: the compiler checks that each name has its entry. A page
 * module loads on its first use; the start-up entry asks for the first screen's modules at once.
 */
export const PAGE_REGISTRY: { readonly [name in PageName]: PageEntry } = {
  AboutUsPage: { segment: 'about-us', load: () => import('../pages/about-us/about-us.module').then((m) => m.AboutUsPageModule) },
  AddAffiliatePage: { segment: 'add-affiliate', load: () => import('../pages/add-affiliate/add-affiliate.module').then((m) => m.AddAffiliatePageModule) },
  AddClientLeadPage: { segment: 'add-client-lead', load: () => import('../pages/add-client-lead/add-client-lead.module').then((m) => m.AddClientLeadPageModule) },
  AddClientPage: { segment: 'add-client', load: () => import('../pages/add-client/add-client.module').then((m) => m.AddClientPageModule) },
  AddLeadPage: { segment: 'add-lead', load: () => import('../pages/add-lead/add-lead.module').then((m) => m.AddLeadPageModule) },
  AddManagerPage: { segment: 'add-manager', load: () => import('../pages/add-manager/add-manager.module').then((m) => m.AddManagerPageModule) },
  AdminDashboardPage: { segment: 'admin-dashboard', load: () => import('../pages/admin-dashboard/admin-dashboard.module').then((m) => m.AdminDashboardPageModule) },
  AffiliateDashboardPage: { segment: 'affiliate-dashboard', load: () => import('../pages/affiliate-dashboard/affiliate-dashboard.module').then((m) => m.AffiliateDashboardPageModule) },
  AffiliateHomePage: { segment: 'affiliate-home', load: () => import('../pages/affiliate-home/affiliate-home.module').then((m) => m.AffiliateHomePageModule) },
  AffiliateProfilePage: { segment: 'affiliate-profile', load: () => import('../pages/affiliate-profile/affiliate-profile.module').then((m) => m.AffiliateProfilePageModule) },
  BulkSmsListPage: { segment: 'bulk-sms-list', load: () => import('../pages/bulk-sms-list/bulk-sms-list.module').then((m) => m.BulkSmsListPageModule) },
  BusinessCardPage: { segment: 'business-card', load: () => import('../pages/business-card/business-card.module').then((m) => m.BusinessCardPageModule) },
  CcqPage: { segment: 'ccq', load: () => import('../pages/ccq/ccq.module').then((m) => m.CcqPageModule) },
  ChangePasswordPage: { segment: 'change-password', load: () => import('../pages/change-password/change-password.module').then((m) => m.ChangePasswordPageModule) },
  ClientDashboardPage: { segment: 'client-dashboard', load: () => import('../pages/client-dashboard/client-dashboard.module').then((m) => m.ClientDashboardPageModule) },
  CompanyDashboardPage: { segment: 'company-dashboard', load: () => import('../pages/company-dashboard/company-dashboard.module').then((m) => m.CompanyDashboardPageModule) },
  CreditLeadPage: { segment: 'credit-lead', load: () => import('../pages/credit-lead/credit-lead.module').then((m) => m.CreditLeadPageModule) },
  EmailsPage: { segment: 'emails', load: () => import('../pages/emails/emails.module').then((m) => m.EmailsPageModule) },
  ForgotPasswordPage: { segment: 'forgot-password', load: () => import('../pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule) },
  HomePage: { segment: 'home', load: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  HowItWorksPage: { segment: 'how-it-works', load: () => import('../pages/how-it-works/how-it-works.module').then((m) => m.HowItWorksPageModule) },
  ImageVideoViewPage: { segment: 'image-video-view', load: () => import('../pages/image-video-view/image-video-view.module').then((m) => m.ImageVideoViewPageModule) },
  JoinUsPage: { segment: 'join-us', load: () => import('../pages/join-us/join-us.module').then((m) => m.JoinUsPageModule) },
  ListAffiliatePage: { segment: 'list-affiliate', load: () => import('../pages/list-affiliate/list-affiliate.module').then((m) => m.ListAffiliatePageModule) },
  ListClientPage: { segment: 'list-client', load: () => import('../pages/list-client/list-client.module').then((m) => m.ListClientPageModule) },
  ListLeadPage: { segment: 'list-lead', load: () => import('../pages/list-lead/list-lead.module').then((m) => m.ListLeadPageModule) },
  ListManagerPage: { segment: 'list-manager', load: () => import('../pages/list-manager/list-manager.module').then((m) => m.ListManagerPageModule) },
  ListProspectsPage: { segment: 'list-prospects', load: () => import('../pages/list-prospects/list-prospects.module').then((m) => m.ListProspectsPageModule) },
  ListWebLeadPage: { segment: 'list-web-lead', load: () => import('../pages/list-web-lead/list-web-lead.module').then((m) => m.ListWebLeadPageModule) },
  LoginPage: { segment: 'login', load: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  ManagerDashboardPage: { segment: 'manager-dashboard', load: () => import('../pages/manager-dashboard/manager-dashboard.module').then((m) => m.ManagerDashboardPageModule) },
  ManagerHomePage: { segment: 'manager-home', load: () => import('../pages/manager-home/manager-home.module').then((m) => m.ManagerHomePageModule) },
  ManagerProfilePage: { segment: 'manager-profile', load: () => import('../pages/manager-profile/manager-profile.module').then((m) => m.ManagerProfilePageModule) },
  MarketingMaterialsPage: { segment: 'marketing-materials', load: () => import('../pages/marketing-materials/marketing-materials.module').then((m) => m.MarketingMaterialsPageModule) },
  MenuPage: { segment: 'menu', load: () => import('../pages/menu/menu.module').then((m) => m.MenuPageModule) },
  MySchedulesEventPage: { segment: 'my-schedules-event', load: () => import('../pages/my-schedules-event/my-schedules-event.module').then((m) => m.MySchedulesEventPageModule) },
  MySchedulesPage: { segment: 'my-schedules', load: () => import('../pages/my-schedules/my-schedules.module').then((m) => m.MySchedulesPageModule) },
  ProfilePage: { segment: 'profile', load: () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule) },
  ReceivedEmailsPage: { segment: 'received-emails', load: () => import('../pages/received-emails/received-emails.module').then((m) => m.ReceivedEmailsPageModule) },
  SalesDashboardPage: { segment: 'sales-dashboard', load: () => import('../pages/sales-dashboard/sales-dashboard.module').then((m) => m.SalesDashboardPageModule) },
  SendSmsPage: { segment: 'send-sms', load: () => import('../pages/send-sms/send-sms.module').then((m) => m.SendSmsPageModule) },
  ServiceDetailsPage: { segment: 'service-details', load: () => import('../pages/service-details/service-details.module').then((m) => m.ServiceDetailsPageModule) },
  SubmitALeadPage: { segment: 'submit-a-lead', load: () => import('../pages/submit-a-lead/submit-a-lead.module').then((m) => m.SubmitALeadPageModule) },
  SuperAdminDashboardPage: { segment: 'super-admin-dashboard', load: () => import('../pages/super-admin-dashboard/super-admin-dashboard.module').then((m) => m.SuperAdminDashboardPageModule) },
  TabsPage: { segment: 'tabs', load: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule) },
  TotalearnPage: { segment: 'totalearn', load: () => import('../pages/totalearn/totalearn.module').then((m) => m.TotalearnPageModule) },
  UpdatePaymentInfoPage: { segment: 'update-payment-info', load: () => import('../pages/update-payment-info/update-payment-info.module').then((m) => m.UpdatePaymentInfoPageModule) },
  UserLogsPage: { segment: 'user-logs', load: () => import('../pages/user-logs/user-logs.module').then((m) => m.UserLogsPageModule) },
  WalletPage: { segment: 'wallet', load: () => import('../pages/wallet/wallet.module').then((m) => m.WalletPageModule) },
};

