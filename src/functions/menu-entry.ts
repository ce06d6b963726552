import { PageName, findPage } from './page-names';

/** One entry of the side menu (or of a role home page's tiles). */
export interface MenuEntry {
  title: string;
  /** The page the entry opens; empty for a group, which only opens and closes its sub-entries. */
  pageName: PageName | '';
  component?: PageName | '';
  icon: string;
  color: string;
  /** The kind of member an add form is opened for ("manager", "affiliate", ...). */
  type?: string;
  iconColor: string;
  subMenu?: MenuEntry[];
}

/** One row of a menu table as the JSON file holds it: its page names are plain text. */
export interface MenuTableRow {
  title: string;
  pageName: string;
  component?: string;
  icon: string;
  color: string;
  type?: string;
  iconColor: string;
  subMenu?: MenuTableRow[];
}

/** A menu table's entries, each page name checked: a name that is no page opens nothing. */
export function menuTable(rows: readonly MenuTableRow[]): MenuEntry[] {
  // Field by field in the table's own order, so that an entry reads as its row does.
  return rows.map((row) => {
    const entry: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(row)) {
      if (field === 'pageName' || field === 'component') entry[field] = findPage(value) ?? '';
      else if (field === 'subMenu') entry[field] = menuTable(value as MenuTableRow[]);
      else entry[field] = value;
    }
    return entry as unknown as MenuEntry;
  });
}
