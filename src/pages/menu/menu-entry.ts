/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  pageName: string;
  component?: unknown;
  icon: string;
  color: string;
  type?: string;
  iconColor: string;
  subMenu?: MenuEntry[];
}
