import { Type } from '@angular/core';

/** A page module: declares its screen and hands it out as `page`. */
export interface PageModuleType extends Type<unknown> {
  readonly page: Type<unknown>;
}

export interface PageEntry {
  /** The name by which screens open each other, and the screen's class name. */
  readonly name: string;
  /** The screen's folder and style name (`page-` + segment). */
  readonly segment: string;
  /** Whether the page module imports the shared components module. */
  readonly sharedComponents: boolean;
  /** Loads the page module on first use. */
  readonly load: () => Promise<PageModuleType>;
}

/** Every screen of the app, by page name. No page is loaded ahead of its first use. */
export const PAGE_REGISTRY: readonly PageEntry[] = [
  { name: 'AddAffiliatePage', segment: 'add-affiliate', sharedComponents: true, load: () => import('../pages/add-affiliate/add-affiliate.module').then((m) => m.AddAffiliatePageModule) },
  { name: 'AboutUsPage', segment: 'about-us', sharedComponents: true, load: () => import('../pages/about-us/about-us.module').then((m) => m.AboutUsPageModule) },
  { name: 'AddClientLeadPage', segment: 'add-client-lead', sharedComponents: true, load: () => import('../pages/add-client-lead/add-client-lead.module').then((m) => m.AddClientLeadPageModule) },
  { name: 'AddClientPage', segment: 'add-client', sharedComponents: true, load: () => import('../pages/add-client/add-client.module').then((m) => m.AddClientPageModule) },
  { name: 'AddLeadPage', segment: 'add-lead', sharedComponents: true, load: () => import('../pages/add-lead/add-lead.module').then((m) => m.AddLeadPageModule) },
  { name: 'AddManagerPage', segment: 'add-manager', sharedComponents: true, load: () => import('../pages/add-manager/add-manager.module').then((m) => m.AddManagerPageModule) },
  { name: 'AdminDashboardPage', segment: 'admin-dashboard', sharedComponents: true, load: () => import('../pages/admin-dashboard/admin-dashboard.module').then((m) => m.AdminDashboardPageModule) },
  { name: 'AffiliateDashboardPage', segment: 'affiliate-dashboard', sharedComponents: true, load: () => import('../pages/affiliate-dashboard/affiliate-dashboard.module').then((m) => m.AffiliateDashboardPageModule) },
  { name: 'AffiliateHomePage', segment: 'affiliate-home', sharedComponents: false, load: () => import('../pages/affiliate-home/affiliate-home.module').then((m) => m.AffiliateHomePageModule) },
  { name: 'AffiliateProfilePage', segment: 'affiliate-profile', sharedComponents: false, load: () => import('../pages/affiliate-profile/affiliate-profile.module').then((m) => m.AffiliateProfilePageModule) },
  { name: 'BulkSmsListPage', segment: 'bulk-sms-list', sharedComponents: true, load: () => import('../pages/bulk-sms-list/bulk-sms-list.module').then((m) => m.BulkSmsListPageModule) },
  { name: 'BusinessCardPage', segment: 'business-card', sharedComponents: true, load: () => import('../pages/business-card/business-card.module').then((m) => m.BusinessCardPageModule) },
  { name: 'CcqPage', segment: 'ccq', sharedComponents: false, load: () => import('../pages/ccq/ccq.module').then((m) => m.CcqPageModule) },
  { name: 'ChangePasswordPage', segment: 'change-password', sharedComponents: true, load: () => import('../pages/change-password/change-password.module').then((m) => m.ChangePasswordPageModule) },
  { name: 'ClientDashboardPage', segment: 'client-dashboard', sharedComponents: true, load: () => import('../pages/client-dashboard/client-dashboard.module').then((m) => m.ClientDashboardPageModule) },
  { name: 'CompanyDashboardPage', segment: 'company-dashboard', sharedComponents: true, load: () => import('../pages/company-dashboard/company-dashboard.module').then((m) => m.CompanyDashboardPageModule) },
  { name: 'CreditLeadPage', segment: 'credit-lead', sharedComponents: true, load: () => import('../pages/credit-lead/credit-lead.module').then((m) => m.CreditLeadPageModule) },
  { name: 'EmailsPage', segment: 'emails', sharedComponents: true, load: () => import('../pages/emails/emails.module').then((m) => m.EmailsPageModule) },
  { name: 'ForgotPasswordPage', segment: 'forgot-password', sharedComponents: true, load: () => import('../pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule) },
  { name: 'HomePage', segment: 'home', sharedComponents: false, load: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  { name: 'HowItWorksPage', segment: 'how-it-works', sharedComponents: true, load: () => import('../pages/how-it-works/how-it-works.module').then((m) => m.HowItWorksPageModule) },
  { name: 'JoinUsPage', segment: 'join-us', sharedComponents: true, load: () => import('../pages/join-us/join-us.module').then((m) => m.JoinUsPageModule) },
  { name: 'ListAffiliatePage', segment: 'list-affiliate', sharedComponents: true, load: () => import('../pages/list-affiliate/list-affiliate.module').then((m) => m.ListAffiliatePageModule) },
  { name: 'ListClientPage', segment: 'list-client', sharedComponents: true, load: () => import('../pages/list-client/list-client.module').then((m) => m.ListClientPageModule) },
  { name: 'ListLeadPage', segment: 'list-lead', sharedComponents: true, load: () => import('../pages/list-lead/list-lead.module').then((m) => m.ListLeadPageModule) },
  { name: 'ListProspectsPage', segment: 'list-prospects', sharedComponents: true, load: () => import('../pages/list-prospects/list-prospects.module').then((m) => m.ListProspectsPageModule) },
  { name: 'ListWebLeadPage', segment: 'list-web-lead', sharedComponents: true, load: () => import('../pages/list-web-lead/list-web-lead.module').then((m) => m.ListWebLeadPageModule) },
  { name: 'ListManagerPage', segment: 'list-manager', sharedComponents: true, load: () => import('../pages/list-manager/list-manager.module').then((m) => m.ListManagerPageModule) },
  { name: 'LoginPage', segment: 'login', sharedComponents: false, load: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  { name: 'ManagerDashboardPage', segment: 'manager-dashboard', sharedComponents: true, load: () => import('../pages/manager-dashboard/manager-dashboard.module').then((m) => m.ManagerDashboardPageModule) },
  { name: 'ManagerHomePage', segment: 'manager-home', sharedComponents: true, load: () => import('../pages/manager-home/manager-home.module').then((m) => m.ManagerHomePageModule) },
  { name: 'MarketingMaterialsPage', segment: 'marketing-materials', sharedComponents: true, load: () => import('../pages/marketing-materials/marketing-materials.module').then((m) => m.MarketingMaterialsPageModule) },
  { name: 'ManagerProfilePage', segment: 'manager-profile', sharedComponents: true, load: () => import('../pages/manager-profile/manager-profile.module').then((m) => m.ManagerProfilePageModule) },
  { name: 'MenuPage', segment: 'menu', sharedComponents: true, load: () => import('../pages/menu/menu.module').then((m) => m.MenuPageModule) },
  { name: 'MySchedulesEventPage', segment: 'my-schedules-event', sharedComponents: false, load: () => import('../pages/my-schedules-event/my-schedules-event.module').then((m) => m.MySchedulesEventPageModule) },
  { name: 'MySchedulesPage', segment: 'my-schedules', sharedComponents: true, load: () => import('../pages/my-schedules/my-schedules.module').then((m) => m.MySchedulesPageModule) },
  { name: 'ProfilePage', segment: 'profile', sharedComponents: false, load: () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule) },
  { name: 'ReceivedEmailsPage', segment: 'received-emails', sharedComponents: true, load: () => import('../pages/received-emails/received-emails.module').then((m) => m.ReceivedEmailsPageModule) },
  { name: 'SalesDashboardPage', segment: 'sales-dashboard', sharedComponents: true, load: () => import('../pages/sales-dashboard/sales-dashboard.module').then((m) => m.SalesDashboardPageModule) },
  { name: 'SendSmsPage', segment: 'send-sms', sharedComponents: true, load: () => import('../pages/send-sms/send-sms.module').then((m) => m.SendSmsPageModule) },
  { name: 'ServiceDetailsPage', segment: 'service-details', sharedComponents: true, load: () => import('../pages/service-details/service-details.module').then((m) => m.ServiceDetailsPageModule) },
  { name: 'SubmitALeadPage', segment: 'submit-a-lead', sharedComponents: true, load: () => import('../pages/submit-a-lead/submit-a-lead.module').then((m) => m.SubmitALeadPageModule) },
  { name: 'TabsPage', segment: 'tabs', sharedComponents: false, load: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule) },
  { name: 'SuperAdminDashboardPage', segment: 'super-admin-dashboard', sharedComponents: true, load: () => import('../pages/super-admin-dashboard/super-admin-dashboard.module').then((m) => m.SuperAdminDashboardPageModule) },
  { name: 'TotalearnPage', segment: 'totalearn', sharedComponents: true, load: () => import('../pages/totalearn/totalearn.module').then((m) => m.TotalearnPageModule) },
  { name: 'UpdatePaymentInfoPage', segment: 'update-payment-info', sharedComponents: true, load: () => import('../pages/update-payment-info/update-payment-info.module').then((m) => m.UpdatePaymentInfoPageModule) },
  { name: 'UserLogsPage', segment: 'user-logs', sharedComponents: true, load: () => import('../pages/user-logs/user-logs.module').then((m) => m.UserLogsPageModule) },
  { name: 'WalletPage', segment: 'wallet', sharedComponents: true, load: () => import('../pages/wallet/wallet.module').then((m) => m.WalletPageModule) },
  { name: 'ImageVideoViewPage', segment: 'image-video-view', sharedComponents: true, load: () => import('../pages/image-video-view/image-video-view.module').then((m) => m.ImageVideoViewPageModule) },
];

const BY_NAME = new Map(PAGE_REGISTRY.map((entry) => [entry.name, entry]));

/** The registry entry of a page name, or undefined when no page has that name. */
export function findPage(name: unknown): PageEntry | undefined {
  return typeof name === 'string' ? BY_NAME.get(name) : undefined;
}
