import { findPage } from '../../app/page-registry';
import { MenuEntry } from './menu-entry';
import { MENU_ICONS, ROLES, affiliateMenu, managerMenu } from './role-menus';

/** One row of a role menu: "3.1" is the first sub-entry of the third entry; a group names no page. */
type Row = [number: string, title: string, pageName: string, type?: string];

const G = '';

const EXPECTED: Record<number, { label: string; rootPage: string; rows: Row[] }> = {
  1: {
    label: 'Super Admin', rootPage: 'SuperAdminDashboardPage',
    rows: [
      ['1', 'Dashboard', 'SuperAdminDashboardPage'], ['2', 'Settings', G], ['2.1', 'Profile Settings', 'HomePage'],
      ['2.2', 'User Log', 'HomePage'], ['2.3', 'Menus', 'HomePage'], ['2.4', 'User Type', 'HomePage'],
      ['3', 'Company', G], ['3.1', 'Companys', 'HomePage'], ['4', 'Users List', 'HomePage'],
    ],
  },
  2: {
    label: 'Admin', rootPage: 'AdminDashboardPage',
    rows: [
      ['1', 'Dashboard', 'AdminDashboardPage'], ['2', 'My Services', G], ['2.1', 'Show all Services', 'HomePage'],
      ['2.2', 'Add Service', 'HomePage'], ['3', 'My Affiliates', G], ['3.1', 'Show all Affiliates', 'ListAffiliatePage'],
      ['3.2', 'Add Affiliate', 'AddAffiliatePage'], ['4', 'My Manager', G], ['4.1', 'Show all Manager', 'HomePage'],
      ['4.2', 'Add Manager', 'HomePage'], ['5', 'My Sales Person', G], ['5.1', 'Show Sales Person', 'HomePage'],
      ['5.2', 'Add Sales Person', 'HomePage'], ['6', 'My Client Leads', G], ['6.1', 'Show Client Leads', 'HomePage'],
      ['6.2', 'Add Client Leads', 'HomePage'], ['6.3', 'Assign Client Leads', 'HomePage'],
      ['6.4', 'Assigned Leads', 'HomePage'], ['6.5', 'Credit Leads', 'HomePage'], ['7', 'Credit Summary', 'HomePage'],
      ['8', 'Profile', G], ['8.1', 'Edit Profile', 'HomePage'], ['8.2', 'Change Password', 'ChangePasswordPage'],
      ['9', 'User Log', 'HomePage'],
    ],
  },
  3: {
    label: 'Manager', rootPage: 'ManagerHomePage',
    rows: [
      ['1', 'Home', 'ManagerHomePage'], ['2', 'Dashboard', 'ManagerDashboardPage'], ['3', 'Profile', G],
      ['3.1', 'Edit Profile', 'ProfilePage'], ['3.2', 'Update Payment Info', 'UpdatePaymentInfoPage'],
      ['3.3', 'Change Password', 'ChangePasswordPage'], ['4', 'Web Leads', G], ['4.1', 'Show All Web Leads', 'ListWebLeadPage'],
      ['5', 'Manager', G], ['5.1', 'Show All Manager', 'ListManagerPage'], ['5.2', 'Add Manager', 'JoinUsPage', 'manager'],
      ['6', 'Affiliates', G], ['6.1', 'Show All Affiliates', 'ListAffiliatePage'],
      ['6.2', 'Add Affiliates', 'JoinUsPage', 'affiliate'], ['7', 'Bulk SMS', G], ['7.1', 'Show All Sms', 'BulkSmsListPage'],
      ['7.2', 'Send Sms', 'SendSmsPage', 'Bulksms'], ['8', 'Client', G], ['8.1', 'Show All Client', 'ListClientPage'],
      ['8.2', 'Add Client', 'JoinUsPage', 'client'], ['9', 'Leads', G], ['9.1', 'Show All Leads', 'ListLeadPage'],
      ['9.2', 'Add Lead', 'SubmitALeadPage'], ['9.3', 'Credit Lead', 'CreditLeadPage'], ['10', 'Prospects', G],
      ['10.1', 'Show All Affiliate and Manager', 'ListProspectsPage'], ['10.2', 'Show Leads', 'ListLeadPage'],
      ['10.3', 'Submit a Lead', 'SubmitALeadPage'], ['11', 'Business Card', 'BusinessCardPage'], ['12', 'Wallet', 'WalletPage'],
      ['13', 'Update Payment Info', 'UpdatePaymentInfoPage'], ['14', 'My Schedules', 'MySchedulesPage'],
      ['15', 'Emails', 'EmailsPage'], ['16', 'Received Emails', 'ReceivedEmailsPage'],
      ['17', 'Marketing Materials', 'MarketingMaterialsPage'], ['18', 'User Logs', 'UserLogsPage'],
    ],
  },
  4: {
    label: 'Affiliate', rootPage: 'AffiliateHomePage',
    rows: [
      ['1', 'Home', 'AffiliateHomePage'], ['2', 'Dashboard', 'AffiliateDashboardPage'], ['3', 'Profile', G],
      ['3.1', 'Edit Profile', 'ProfilePage'], ['3.2', 'Update Payment Info', 'UpdatePaymentInfoPage'],
      ['3.3', 'Change Password', 'ChangePasswordPage'], ['4', 'Web Leads', G], ['4.1', 'Show all Web Leads', 'ListWebLeadPage'],
      ['5', 'Manager', G], ['5.1', 'Show all Manager', 'ListManagerPage'], ['5.2', 'Add Manager', 'JoinUsPage', 'manager'],
      ['6', 'Affiliate', G], ['6.1', 'Show all Affiliate', 'ListAffiliatePage'],
      ['6.2', 'Add Affiliate', 'JoinUsPage', 'affiliate'], ['7', 'Bulk SMS', G], ['7.1', 'Show All Sms', 'BulkSmsListPage'],
      ['7.2', 'Send Sms', 'SendSmsPage', 'Bulksms'], ['8', 'Client', G], ['8.1', 'Show all Client', 'ListClientPage'],
      ['8.2', 'Add Client', 'JoinUsPage', 'client'], ['9', 'Leads', G], ['9.1', 'Show all Leads', 'ListLeadPage'],
      ['9.2', 'Add Lead', 'SubmitALeadPage'], ['9.3', 'Credit Lead', 'HomePage'], ['10', 'Prospects', G],
      ['10.1', 'Show All Affiliate and Manager', 'ListProspectsPage'], ['10.2', 'Show Leads', 'ListLeadPage'],
      ['10.3', 'Submit a Lead', 'SubmitALeadPage'], ['11', 'Wallet', 'WalletPage'], ['12', 'Update Payment Info', ''],
      ['13', 'My Schedules', ''], ['14', 'Emails', ''], ['15', 'Received Emails', ''],
      ['16', 'Marketing Materials', 'MarketingMaterialsPage'], ['17', 'User Logs', ''],
    ],
  },
  5: {
    label: 'Sales', rootPage: 'SalesDashboardPage',
    rows: [['1', 'Dashboard', 'SalesDashboardPage'], ['2', 'Settings', 'CcqPage'], ['3', 'Change Password', 'ChangePasswordPage']],
  },
  6: {
    label: 'Client', rootPage: 'ClientDashboardPage',
    rows: [['1', 'Dashboard', 'ClientDashboardPage'], ['2', 'Settings', 'CcqPage'], ['3', 'Change Password', 'ChangePasswordPage']],
  },
  7: {
    label: 'Company', rootPage: 'CompanyDashboardPage',
    rows: [
      ['1', 'Dashboard', 'CompanyDashboardPage'], ['2', 'My Admin', G], ['2.1', 'Show all Admin', 'HomePage'],
      ['2.2', 'Add Admin', 'HomePage'], ['3', 'My Services', G], ['3.1', 'Show all Services', 'HomePage'],
      ['3.2', 'Add Service', 'HomePage'], ['4', 'My Affiliates', G], ['4.1', 'Show all Affiliates', 'ListAffiliatePage'],
      ['4.2', 'Add Affiliate', 'AddAffiliatePage'], ['5', 'My Manager', G], ['5.1', 'Show all Manager', 'HomePage'],
      ['5.2', 'Add Manager', 'HomePage'], ['6', 'My Sales Person', G], ['6.1', 'Show Sales Person', 'HomePage'],
      ['6.2', 'Add Sales Person', 'HomePage'], ['7', 'My Client Leads', G], ['7.1', 'Show Client Leads', 'HomePage'],
      ['7.2', 'Add Client Leads', 'HomePage'], ['7.3', 'Assign Client Leads', 'HomePage'],
      ['7.4', 'Assigned Leads', 'HomePage'], ['7.5', 'Credit Leads', 'HomePage'], ['8', 'Renewal Amount', 'HomePage'],
      ['9', 'Credit Summary', 'HomePage'], ['10', 'My Schedules', 'HomePage'], ['11', 'Agreements', 'HomePage'],
      ['12', 'Eamil Sended Info', 'HomePage'], ['13', 'Eamil Sended Info', 'HomePage'],
      ['14', 'Change Password', 'ChangePasswordPage'],
    ],
  },
};

/** The menu flattened into numbered rows, in the form of the expected tables. */
function rowsOf(menu: MenuEntry[]): Row[] {
  const rows: Row[] = [];
  menu.forEach((entry, i) => {
    const row: Row = [`${i + 1}`, entry.title, entry.pageName];
    if (entry.type !== undefined) row.push(entry.type);
    rows.push(row);
    entry.subMenu?.forEach((sub, j) => {
      const subRow: Row = [`${i + 1}.${j + 1}`, sub.title, sub.pageName];
      if (sub.type !== undefined) subRow.push(sub.type);
      rows.push(subRow);
    });
  });
  return rows;
}

function allEntries(menu: MenuEntry[]): MenuEntry[] {
  return menu.flatMap((entry) => [entry, ...(entry.subMenu ?? [])]);
}

const ICON_COLOURS = new Set([
  'appDashboardIcon', 'appSettingIcon', 'appCompanyIcon', 'appUsersIcon', 'appAffiliateIcon', 'appManagerIcon',
  'appAdminIcon', 'appHomeIcon', 'appPrimary', 'appSuccess', 'appWarning', 'primary', 'danger', 'success',
]);

const kebab = (name: string) => name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
const REGISTERED_ICONS = new Set(Object.keys(MENU_ICONS).map(kebab));

describe('role menus', () => {
  const types = Object.keys(EXPECTED).map(Number);

  it('covers user types 1 to 7 and no other', () => {
    expect(Object.keys(ROLES).map(Number).sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  describe.each(types)('user type %i', (userType) => {
    const expected = EXPECTED[userType];
    const role = ROLES[userType];

    it('has its label, root page and every entry with title, page and type in table order', () => {
      expect(role.label).toBe(expected.label);
      expect(role.rootPage).toBe(expected.rootPage);
      expect(rowsOf(role.menu())).toEqual(expected.rows);
    });

    it('starts with exactly the first entry highlighted, sub-entries included', () => {
      const menu = role.menu();
      const lit = allEntries(menu).filter((entry) => entry.color === 'appPrimary');
      expect(lit).toEqual([menu[0]]);
      for (const entry of allEntries(menu)) expect(['appPrimary', 'appDark']).toContain(entry.color);
    });

    it('has groups with an empty page name and no type, and a type only on sub-entries', () => {
      for (const entry of role.menu()) {
        if (entry.subMenu) {
          expect(entry.subMenu.length).toBeGreaterThan(0);
          expect(entry.pageName).toBe('');
          expect(entry.component || '').toBe('');
          expect(entry.type).toBeUndefined();
          for (const sub of entry.subMenu) expect(sub.subMenu).toBeUndefined();
        } else {
          expect(entry.type).toBeUndefined();
        }
      }
    });

    it('names only registered pages, registered icons and theme colour keys', () => {
      for (const entry of allEntries(role.menu())) {
        if (entry.pageName) expect(findPage(entry.pageName)?.name, entry.title).toBe(entry.pageName);
        expect(REGISTERED_ICONS.has(entry.icon), `${entry.title}: ${entry.icon}`).toBe(true);
        expect(ICON_COLOURS.has(entry.iconColor), `${entry.title}: ${entry.iconColor}`).toBe(true);
      }
    });
  });

  it('builds the inline menus anew at each call, so a highlight never carries over', () => {
    for (const userType of [1, 2, 5, 6, 7]) {
      const first = ROLES[userType].menu();
      first[0].color = 'appDark';
      first[first.length - 1].color = 'appPrimary';
      const second = ROLES[userType].menu();
      expect(second).not.toBe(first);
      expect(second[0].color).toBe('appPrimary');
      expect(second[second.length - 1].color).toBe('appDark');
    }
  });

  it('hands out one instance of each data table for the whole run', () => {
    expect(ROLES[3].menu()).toBe(managerMenu);
    expect(ROLES[3].menu()).toBe(ROLES[3].menu());
    expect(ROLES[4].menu()).toBe(affiliateMenu);
    expect(ROLES[4].menu()).toBe(ROLES[4].menu());
  });

  it('keeps the field order of an entry in the data tables, type before iconColor and subMenu last', () => {
    const order = ['title', 'pageName', 'component', 'icon', 'color', 'type', 'iconColor', 'subMenu'];
    for (const entry of [...allEntries(managerMenu), ...allEntries(affiliateMenu)]) {
      const keys = Object.keys(entry);
      expect(keys).toEqual(order.filter((key) => keys.includes(key)));
      expect(keys.slice(0, 5)).toEqual(order.slice(0, 5));
      expect(keys).toContain('iconColor');
    }
  });

  it('uses every icon colour the theme defines for menus', () => {
    const used = new Set(types.flatMap((t) => allEntries(ROLES[t].menu()).map((entry) => entry.iconColor)));
    expect([...used].sort()).toEqual([...ICON_COLOURS].sort());
  });
});
