/*
 * Checks that text from outside becomes a page name only on an exact match, and that menu rows go
 * through the same lookup at each level of nesting.
 */
import { MenuTableRow, menuTable } from './menu-entry';
import { findPage } from './page-names';

describe('findPage', () => {
  // `toString` guards the kind of lookup: a plain object used as a table would find that inherited
  // member.
  it.each([
    ['HomePage', 'HomePage'],
    ['SubmitALeadPage', 'SubmitALeadPage'],
    ['homepage', undefined],
    ['NoSuchPage', undefined],
    [' HomePage', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
    [{ name: 'HomePage' }, undefined],
    ['toString', undefined],
  ])('%j -> %j', (text, name) => {
    expect(findPage(text)).toBe(name);
  });
});

describe('menuTable', () => {
  const row = (pageName: string, more: Partial<MenuTableRow> = {}): MenuTableRow => ({
    title: pageName || 'Group', pageName, component: pageName, icon: 'home', color: 'appDark', iconColor: 'appHomeIcon', ...more,
  });

  it('keeps page names that are pages and empties those that are not, in groups too', () => {
    const entries = menuTable([
      row('ManagerHomePage'),
      row('', { subMenu: [row('ProfilePage', { type: 'manager' }), row('ProfilPage')] }),
      row('NoSuchPage'),
    ]);
    // A row with an unknown page stays in the list with an empty name, so entries keep their count
    // and positions.
    expect(entries.map((e) => e.pageName)).toEqual(['ManagerHomePage', '', '']);
    expect(entries.map((e) => e.component)).toEqual(['ManagerHomePage', '', '']);
    expect(entries[1].subMenu?.map((e) => [e.pageName, e.type])).toEqual([['ProfilePage', 'manager'], ['', undefined]]);
    expect('subMenu' in entries[0]).toBe(false);
  });
});
