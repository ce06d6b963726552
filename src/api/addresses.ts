import { backOfficeUrl } from './request';

/** Picture folders of the back-office server, beside the script folder. */
export const SERVICE_PICTURE_FOLDER = '/crm_halvo/uploads/services/';
export const MARKETING_PICTURE_FOLDER = '/crm_halvo/marketingMaterial/';
export const PROFILE_PICTURE_FOLDER = '/crm_halvo/images/imagename/';
/** The picture shown for a service that has none of its own. */
export const DEFAULT_SERVICE_ICON = '490234.jpg';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Scheme and host of an address ("https://host:port"); the address itself when it cannot be read. */
function originOf(base: string): string {
  try {
    return new URL(base).origin;
  } catch {
    const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(base);
    return match ? match[0] : base.replace(/\/+$/, '');
  }
}

/**
 * The base address over TLS: an "http:" address becomes "https:" unless its host is the
 * loopback (127.0.0.1, localhost, ::1), which keeps its scheme.
 */
function overTls(base: string): string {
  const text = String(base ?? '');
  try {
    const url = new URL(text);
    if (url.protocol === 'https:' || LOOPBACK_HOSTS.has(url.hostname.toLowerCase())) return text;
    const rest = text.replace(/^[a-z][a-z0-9+.-]*:/i, '');
    return `https:${rest}`;
  } catch {
    return text.replace(/^http:/i, 'https:');
  }
}

/**
 * The approval upload address: `/doc_user_approval.php` in the base address's folder, over TLS
 * (except to a loopback host), with the fixed keys `user_id`=161, `session_id`=162, `approval`=Y.
 */
export function approvalUploadUrl(baseApiUrl: string): string {
  return backOfficeUrl(overTls(baseApiUrl), 'doc_user_approval', [
    ['user_id', 161],
    ['session_id', 162],
    ['approval', 'Y'],
  ]);
}

function fileName(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** A service's picture; an empty or missing `service_icon` gives the default picture. */
export function servicePictureUrl(baseApiUrl: string, serviceIcon: unknown): string {
  return `${originOf(baseApiUrl)}${SERVICE_PICTURE_FOLDER}${fileName(serviceIcon) || DEFAULT_SERVICE_ICON}`;
}

/** A marketing image, by the `image` of its material. */
export function marketingPictureUrl(baseApiUrl: string, image: unknown): string {
  return `${originOf(baseApiUrl)}${MARKETING_PICTURE_FOLDER}${fileName(image)}`;
}

/** A profile picture, by the uploaded picture's file name. */
export function profilePictureUrl(baseApiUrl: string, name: unknown): string {
  return `${originOf(baseApiUrl)}${PROFILE_PICTURE_FOLDER}${fileName(name)}`;
}
