import { MenuEntry } from './menu-entry';
import { PageName } from './page-names';

/** One tile of a role home page: a round face icon over a short label, and the entry it opens. */
export interface HomeTile {
  readonly label: string;
  /** An ionicon name (tile 1) ... */
  readonly ionIcon?: string;
  /** ... or the classes of an icon-font glyph (`fa fa-user`). */
  readonly faIcon?: string;
  /** The entry behind the tile; a tile without one takes no tap. */
  readonly entry?: MenuEntry;
}

export type HomeRole = 'manager' | 'affiliate';

function entry(title: string, pageName: PageName, icon: string, iconColor: string): MenuEntry {
  return { title, pageName, component: pageName, icon, color: 'appDark', iconColor };
}

/**
 * The nine tiles of a role home page, in display order. Both roles show the same tiles; the
 * dashboard differs by role, and the affiliate's calendar tile carries no entry.
 */
export function homeTiles(role: HomeRole): HomeTile[] {
  const dashboard = role === 'manager' ? 'ManagerDashboardPage' : 'AffiliateDashboardPage';
  return [
    { label: 'Dashboard', ionIcon: 'podium', entry: entry('Dashboard', dashboard, 'speedometer', 'appDashboardIcon') },
    {
      label: 'Calender',
      faIcon: 'fa fa-calendar',
      entry: role === 'manager' ? entry('Calender', 'MySchedulesPage', 'speedometer', 'appDashboardIcon') : undefined,
    },
    { label: 'Manager', faIcon: 'fa fa-user', entry: entry('Show all Manager', 'ListManagerPage', 'people', 'appSuccess') },
    { label: 'Web Leads', faIcon: 'fa fa-globe', entry: entry('Show all Web Leads', 'ListWebLeadPage', 'list', 'appSuccess') },
    { label: 'Affiliate', faIcon: 'fa fa-user-circle-o', entry: entry('Show all Affiliate', 'ListAffiliatePage', 'people', 'appSuccess') },
    { label: 'Client', faIcon: 'fa fa-globe', entry: entry('Show all Client', 'ListClientPage', 'people', 'appSuccess') },
    { label: 'Leads', faIcon: 'fa fa-calendar-o', entry: entry('Show all Leads', 'ListLeadPage', 'people', 'appSuccess') },
    {
      label: 'Marketing Materials',
      faIcon: 'fa fa-shopping-basket',
      entry: entry('Marketing Materials', 'MarketingMaterialsPage', 'people', 'appSuccess'),
    },
    { label: 'Submit a Lead', faIcon: 'fa fa-user', entry: entry('Submit a Lead', 'SubmitALeadPage', 'people', 'appSuccess') },
  ];
}
