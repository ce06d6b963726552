/*
 * Pins down the addresses built for the back office, comparing whole strings so that scheme, port,
 * folder and key order all count. The upload address keeps its base folder and is moved to https
 * unless the host is the loopback. Picture addresses keep just scheme, host and port of the base
 * and put a fixed folder after them.
 */
import { approvalUploadUrl, marketingPictureUrl, profilePictureUrl, servicePictureUrl } from './addresses';

const KEYS = '/doc_user_approval.php?user_id=161&session_id=162&approval=Y';

describe('approvalUploadUrl', () => {
  // A port survives the change of scheme, and a slash at the end of the base is not doubled. The
  // last row shows that the whole host name is compared: "localhost.example.com" begins like the
  // loopback but becomes https.
  it.each([
    ['https stays https', 'https://office.example.com/crm_halvo/api_work', `https://office.example.com/crm_halvo/api_work${KEYS}`],
    ['http becomes https', 'http://office.example.com/crm_halvo/api_work', `https://office.example.com/crm_halvo/api_work${KEYS}`],
    ['http with a port becomes https', 'http://office.example.com:8080/crm_halvo/api_work/', `https://office.example.com:8080/crm_halvo/api_work${KEYS}`],
    ['127.0.0.1 keeps http', 'http://127.0.0.1:8123/crm_halvo/api_work', `http://127.0.0.1:8123/crm_halvo/api_work${KEYS}`],
    ['localhost keeps http', 'http://localhost/crm_halvo/api_work', `http://localhost/crm_halvo/api_work${KEYS}`],
    ['::1 keeps http', 'http://[::1]:8123/crm_halvo/api_work', `http://[::1]:8123/crm_halvo/api_work${KEYS}`],
    ['a host that only starts like the loopback goes over TLS', 'http://localhost.example.com/api', `https://localhost.example.com/api${KEYS}`],
  ])('%s', (_case, base, expected) => {
    expect(approvalUploadUrl(base)).toBe(expected);
  });
});

describe('picture addresses', () => {
  const base = 'https://office.example.com/crm_halvo/api_work';
  // The addresses are computed while the table is built, so an exception there would break the
  // suite rather than one row.
  it.each([
    ['a service icon', servicePictureUrl(base, 'spa.png'), 'https://office.example.com/crm_halvo/uploads/services/spa.png'],
    ['an empty service icon', servicePictureUrl(base, ''), 'https://office.example.com/crm_halvo/uploads/services/490234.jpg'],
    ['a null service icon', servicePictureUrl(base, null), 'https://office.example.com/crm_halvo/uploads/services/490234.jpg'],
    ['a missing service icon', servicePictureUrl(base, undefined), 'https://office.example.com/crm_halvo/uploads/services/490234.jpg'],
    ['a marketing image', marketingPictureUrl(base, 'flyer.jpg'), 'https://office.example.com/crm_halvo/marketingMaterial/flyer.jpg'],
    ['a profile picture', profilePictureUrl('http://127.0.0.1:8123/crm_halvo/api_work/', 'me.jpg'), 'http://127.0.0.1:8123/crm_halvo/images/imagename/me.jpg'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
