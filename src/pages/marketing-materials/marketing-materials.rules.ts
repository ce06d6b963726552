import { parseBody } from '../../api/replies';
import { fieldText } from '../../functions/dashboard';

/** One material of the list: the row's texts, then what the video data adds. */
export interface Material {
  readonly image: string;
  readonly link: string;
  readonly title: string;
  readonly views: string;
  readonly channelName: string;
  readonly channelBannerUrl: string;
  readonly videoPublishTime: string;
}

/** What one video data reply gives a material. */
export interface VideoData {
  readonly views: string;
  readonly channelName: string;
  /** The video's own title; undefined when the reply has none, so the row's title stays. */
  readonly title?: string;
  readonly channelBannerUrl: string;
  readonly videoPublishTime: string;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(record: unknown, key: string): unknown {
  return isPlainObject(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** A row field as it came; no value, blanks only, or a value that is no text or number is empty text. */
function given(row: Record<string, unknown>, key: string): string {
  const text = fieldText(own(row, key));
  return text.trim() === '' ? '' : text;
}

/** A material from a list row: `image` and `link` as they came, or empty text when absent. */
export function toMaterial(row: Record<string, unknown>): Material {
  return {
    image: given(row, 'image'),
    link: given(row, 'link'),
    title: fieldText(own(row, 'title')),
    views: '',
    channelName: '',
    channelBannerUrl: '',
    videoPublishTime: '',
  };
}

/**
 * The video id of a link: the link with the embed prefix taken out where it first occurs; a link
 * without the prefix is used whole, and no link gives an empty id.
 */
export function videoIdOf(link: string, embedPrefix: string): string {
  if (!link) return '';
  return embedPrefix ? link.replace(embedPrefix, '') : link;
}

/** A video id (letters, digits, "-" and "_"), then optionally a query. */
const EMBED_REST = /^[A-Za-z0-9_-]+(\?[^\s#]*)?$/;

/**
 * Whether an address may be played in a frame: the configured embed prefix followed by a video id
 * and, optionally, a query. Anything else (another site, a `javascript:` address) gets no frame.
 */
export function isEmbedAddress(address: unknown, embedPrefix: string): address is string {
  if (typeof address !== 'string' || !embedPrefix || !address.startsWith(embedPrefix)) return false;
  return EMBED_REST.test(address.slice(embedPrefix.length));
}

/**
 * The player address of the full view: the embed address followed by `autoplay`=1 and
 * `modestbranding`=1, joined to an address that already has a query with "&".
 */
export function playerAddress(src: string): string {
  return `${src}${src.includes('?') ? '&' : '?'}autoplay=1&modestbranding=1`;
}

const UNITS: ReadonlyArray<readonly [number, string]> = [
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
  [1_000, 'K'],
];

/**
 * The view-count text: from 1 000 up, the count in thousands, millions or billions with one
 * decimal (a trailing ".0" dropped) and its letter; below, the digits as given and one blank. A
 * missing or unreadable count is 0.
 */
export function formatViews(count: unknown): string {
  const digits = typeof count === 'number' || typeof count === 'string' ? String(count).trim() : '';
  const value = digits === '' ? NaN : Number(digits);
  if (!Number.isFinite(value)) return '0 ';
  for (const [unit, letter] of UNITS) {
    // toFixed rounds the quotient's exact binary value, an exact half going up.
    if (value >= unit) return `${(value / unit).toFixed(1).replace(/\.0$/, '')}${letter}`;
  }
  return `${digits} `;
}

/**
 * What a video data reply gives its material: the first entry of `items` with its statistics and
 * snippet; without an entry the count is 0 and there is no snippet.
 */
export function readVideoData(reply: unknown): VideoData {
  const items = own(parseBody(reply), 'items');
  const first = Array.isArray(items) && items.length > 0 ? items[0] : undefined;
  const snippet = own(first, 'snippet');
  const views = formatViews(own(own(first, 'statistics'), 'viewCount'));
  if (!isPlainObject(snippet)) {
    return { views, channelName: '', channelBannerUrl: '', videoPublishTime: '' };
  }
  const title = fieldText(own(snippet, 'title'));
  return {
    views,
    channelName: fieldText(own(snippet, 'channelTitle')),
    ...(title ? { title } : {}),
    channelBannerUrl: fieldText(own(own(own(snippet, 'thumbnails'), 'high'), 'url')),
    videoPublishTime: fieldText(own(snippet, 'publishedAt')),
  };
}

/** A material with its video data filled in. */
export function withVideoData(material: Material, data: VideoData): Material {
  return {
    ...material,
    views: data.views,
    channelName: data.channelName,
    title: data.title ?? material.title,
    channelBannerUrl: data.channelBannerUrl,
    videoPublishTime: data.videoPublishTime,
  };
}

/** The entries of a list whose `appdisplay` text contains the given text, ignoring case. */
export function filterList<T>(items: readonly T[] | null | undefined, search: unknown): T[] {
  const list = Array.isArray(items) ? [...items] : [];
  const needle = fieldText(search).toLowerCase();
  if (!needle) return list;
  return list.filter((item) => fieldText(own(item, 'appdisplay')).toLowerCase().includes(needle));
}
