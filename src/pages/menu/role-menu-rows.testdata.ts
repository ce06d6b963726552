/**
 * The role menus as they must read, entry by entry, with the role label and root page of each
 * user type. Shared by the unit tests of the menus and the browser tests of the shell.
 */

/** One row of a role menu: "3.1" is the first sub-entry of the third entry; a group names no page. */
export type Row = [number: string, title: string, pageName: string, type?: string];

const G = '';

export const EXPECTED_MENUS: Record<number, { label: string; rootPage: string; rows: Row[] }> = {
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
