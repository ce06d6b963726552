import { MenuEntry, menuTable } from '../../functions/menu-entry';
import affiliateMenuTable from './affiliate-menu.json';
import managerMenuTable from './manager-menu.json';
import { PageName } from '../../functions/page-names';
import { userTypeOf } from '../../api/logged-in-user';
import { isSignedIn, storedUser } from '../../api/stored-sign-in';

export interface Role {
  /** Shown in the shell header (+ " Panel") and, upper-case, in the side-menu header. */
  readonly label: string;
  /** The root of the content navigation stack for this user type. */
  readonly rootPage: PageName;
  /** The role menu the shell shows. */
  readonly menu: () => MenuEntry[];
}

/**
 * The manager and affiliate menus: data tables loaded once for the app's run. Every shell of
 * those types shows the same instance, so a highlight set in one shell is still there in the next.
 */
export const managerMenu: MenuEntry[] = menuTable(managerMenuTable);
export const affiliateMenu: MenuEntry[] = menuTable(affiliateMenuTable);

/** An entry that opens a page; the highlight starts off. */
function entry(title: string, pageName: PageName, icon: string, iconColor: string): MenuEntry {
  return { title, pageName, component: pageName, icon, color: 'appDark', iconColor };
}

/** A group: opens and closes its sub-entries and names no page. */
function group(title: string, icon: string, iconColor: string, subMenu: MenuEntry[]): MenuEntry {
  return { title, pageName: '', component: '', icon, color: 'appDark', iconColor, subMenu };
}

/** The first entry of a menu starts highlighted. */
function highlightFirst(menu: MenuEntry[]): MenuEntry[] {
  if (menu.length) menu[0].color = 'appPrimary';
  return menu;
}

export function superAdminMenu(): MenuEntry[] {
  return highlightFirst([
    entry('Dashboard', 'SuperAdminDashboardPage', 'speedometer', 'appDashboardIcon'),
    group('Settings', 'options', 'appSettingIcon', [
      entry('Profile Settings', 'HomePage', 'person', 'appSettingIcon'),
      entry('User Log', 'HomePage', 'document-text', 'appSettingIcon'),
      entry('Menus', 'HomePage', 'list', 'appSettingIcon'),
      entry('User Type', 'HomePage', 'people', 'appSettingIcon'),
    ]),
    group('Company', 'grid', 'appCompanyIcon', [entry('Companys', 'HomePage', 'grid', 'appCompanyIcon')]),
    entry('Users List', 'HomePage', 'person-circle', 'appUsersIcon'),
  ]);
}

/** The groups that the admin's and the company's menus share, made anew at each call. */
function staffGroups(): MenuEntry[] {
  return [
    group('My Services', 'briefcase', 'appPrimary', [
      entry('Show all Services', 'HomePage', 'list', 'appPrimary'),
      entry('Add Service', 'HomePage', 'add-circle', 'appPrimary'),
    ]),
    group('My Affiliates', 'people', 'appAffiliateIcon', [
      entry('Show all Affiliates', 'ListAffiliatePage', 'list', 'appAffiliateIcon'),
      entry('Add Affiliate', 'AddAffiliatePage', 'person-add', 'appAffiliateIcon'),
    ]),
    group('My Manager', 'briefcase', 'appManagerIcon', [
      entry('Show all Manager', 'HomePage', 'list', 'appManagerIcon'),
      entry('Add Manager', 'HomePage', 'person-add', 'appManagerIcon'),
    ]),
    group('My Sales Person', 'person-circle', 'appUsersIcon', [
      entry('Show Sales Person', 'HomePage', 'list', 'appUsersIcon'),
      entry('Add Sales Person', 'HomePage', 'person-add', 'appUsersIcon'),
    ]),
    group('My Client Leads', 'funnel', 'appWarning', [
      entry('Show Client Leads', 'HomePage', 'list', 'appWarning'),
      entry('Add Client Leads', 'HomePage', 'add-circle', 'appWarning'),
      entry('Assign Client Leads', 'HomePage', 'paper-plane', 'appWarning'),
      entry('Assigned Leads', 'HomePage', 'checkmark-done', 'appWarning'),
      entry('Credit Leads', 'HomePage', 'cash', 'appWarning'),
    ]),
  ];
}

export function adminMenu(): MenuEntry[] {
  return highlightFirst([
    entry('Dashboard', 'AdminDashboardPage', 'speedometer', 'appDashboardIcon'),
    ...staffGroups(),
    entry('Credit Summary', 'HomePage', 'receipt', 'success'),
    group('Profile', 'person', 'appAdminIcon', [
      entry('Edit Profile', 'HomePage', 'create', 'appAdminIcon'),
      entry('Change Password', 'ChangePasswordPage', 'key', 'appAdminIcon'),
    ]),
    entry('User Log', 'HomePage', 'document-text', 'appSettingIcon'),
  ]);
}

/** Sales (5) and Client (6): the same three entries with a different first page. */
export function shortMenu(dashboardPage: PageName): MenuEntry[] {
  return highlightFirst([
    entry('Dashboard', dashboardPage, 'speedometer', 'appDashboardIcon'),
    entry('Settings', 'CcqPage', 'options', 'appSettingIcon'),
    entry('Change Password', 'ChangePasswordPage', 'key', 'appAdminIcon'),
  ]);
}

export function companyMenu(): MenuEntry[] {
  return highlightFirst([
    entry('Dashboard', 'CompanyDashboardPage', 'speedometer', 'appDashboardIcon'),
    group('My Admin', 'person', 'appAdminIcon', [
      entry('Show all Admin', 'HomePage', 'list', 'appAdminIcon'),
      entry('Add Admin', 'HomePage', 'person-add', 'appAdminIcon'),
    ]),
    ...staffGroups(),
    entry('Renewal Amount', 'HomePage', 'timer', 'appCompanyIcon'),
    entry('Credit Summary', 'HomePage', 'receipt', 'success'),
    entry('My Schedules', 'HomePage', 'calendar', 'danger'),
    entry('Agreements', 'HomePage', 'clipboard', 'appHomeIcon'),
    entry('Eamil Sended Info', 'HomePage', 'mail', 'appSuccess'),
    entry('Eamil Sended Info', 'HomePage', 'mail-open', 'appSuccess'),
    entry('Change Password', 'ChangePasswordPage', 'key', 'appSettingIcon'),
  ]);
}

/** Roles by user type. The inline menus are built anew at each call. */
export const ROLES: Readonly<Record<number, Role>> = {
  1: { label: 'Super Admin', rootPage: 'SuperAdminDashboardPage', menu: superAdminMenu },
  2: { label: 'Admin', rootPage: 'AdminDashboardPage', menu: adminMenu },
  3: { label: 'Manager', rootPage: 'ManagerHomePage', menu: () => managerMenu },
  4: { label: 'Affiliate', rootPage: 'AffiliateHomePage', menu: () => affiliateMenu },
  5: { label: 'Sales', rootPage: 'SalesDashboardPage', menu: () => shortMenu('SalesDashboardPage') },
  6: { label: 'Client', rootPage: 'ClientDashboardPage', menu: () => shortMenu('ClientDashboardPage') },
  7: { label: 'Company', rootPage: 'CompanyDashboardPage', menu: companyMenu },
};

/** The page the shell shows first: the role's root page for a signed-in member, else the public home. */
export function firstContentPage(): PageName {
  return (isSignedIn() && ROLES[userTypeOf(storedUser())]?.rootPage) || 'HomePage';
}
