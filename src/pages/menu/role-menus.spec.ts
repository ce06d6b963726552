import { findPage } from '../../functions/page-names';
import { MenuEntry, menuTable } from '../../functions/menu-entry';
import affiliateMenuTable from './affiliate-menu.json';
import managerMenuTable from './manager-menu.json';
import { MENU_ICONS } from './menu-icons';
import { ROLES, affiliateMenu, managerMenu } from './role-menus';
import { EXPECTED_MENUS as EXPECTED, Row } from './role-menu-rows.testdata';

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
      // The two data tables are one instance for the whole run, which a shell test may already
      // have highlighted elsewhere: their start is read from a table built afresh.
      const fresh: Record<number, () => MenuEntry[]> = { 3: () => menuTable(managerMenuTable), 4: () => menuTable(affiliateMenuTable) };
      const menu = (fresh[userType] ?? role.menu)();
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
        if (entry.pageName) expect(findPage(entry.pageName), entry.title).toBe(entry.pageName);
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
