import { LoggedInUser } from '../api/logged-in-user';

/** The card colours of the dashboard tiles, by position: first line, then second line. */
export const DASHBOARD_TILE_COLORS = ['#17A2B8', '#6F42C1', '#1CAF9A', '#0866C6'] as const;

/** One coloured figure tile of a dashboard. */
export interface DashboardTile {
  readonly caption: string;
  readonly figure: string;
  readonly subCaption?: string;
  /** An ionicon name; without one the tile shows `sign` in its place. */
  readonly icon?: string;
  readonly sign?: string;
  /** The tap of the tile's right three quarters; a tile without one takes no tap. */
  readonly tap?: () => void;
}

/**
 * The affiliate's lead figure: the stored `leadAssigned` exactly as the record holds it, so a
 * stored 0 shows "0"; nothing stored, null or a value that is no text or number shows empty.
 */
export function leadFigure(user: LoggedInUser | null | undefined): string {
  return fieldText(user?.leadAssigned);
}

/** A record field as shown on screen: a text as it is, a number or flag as its text, else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}
