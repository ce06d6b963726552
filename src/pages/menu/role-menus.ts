import { MenuEntry } from './menu-entry';

export interface Role {
  /** Shown in the shell header (+ " Panel") and, upper-case, in the side-menu header. */
  readonly label: string;
  /** The root of the content navigation stack for this user type. */
  readonly rootPage: string;
  /** The role menu the shell shows. */
  readonly menu: () => MenuEntry[];
}

/** Roles by user type. */
export const ROLES: Readonly<Record<number, Role>> = {
  1: { label: 'Super Admin', rootPage: 'SuperAdminDashboardPage', menu: () => [] },
  2: { label: 'Admin', rootPage: 'AdminDashboardPage', menu: () => [] },
  3: { label: 'Manager', rootPage: 'ManagerHomePage', menu: () => [] },
  4: { label: 'Affiliate', rootPage: 'AffiliateHomePage', menu: () => [] },
  5: { label: 'Sales', rootPage: 'SalesDashboardPage', menu: () => [] },
  6: { label: 'Client', rootPage: 'ClientDashboardPage', menu: () => [] },
  7: { label: 'Company', rootPage: 'CompanyDashboardPage', menu: () => [] },
};
