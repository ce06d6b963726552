import { SOMETHING_WENT_WRONG, toYearMonthDay, walletError } from './wallet.rules';

describe('walletError', () => {
  it.each([
    ['code 404 with its message', { code: 404, message: 'No transactions in this period.' }, 'No transactions in this period.'],
    ['code 404 as text', { code: '404', message: 'Nothing' }, 'Nothing'],
    ['code 400, the back office refusing a malformed query', { code: 400, message: 'Bad mode' }, 'Bad mode'],
    ['code 401', { code: 401, message: 'From date must not be after To date.' }, 'From date must not be after To date.'],
    ['an error without a message', { code: 500 }, SOMETHING_WENT_WRONG],
    ['an error with an empty message', { code: 422, message: '  ' }, SOMETHING_WENT_WRONG],
    ['an error whose message is an object', { code: 404, message: { text: 'x' } }, SOMETHING_WENT_WRONG],
    ['an error whose message is a number', { code: 404, message: 7 }, '7'],
    ['code 200', { code: 200, message: 'Wallet details fetched.' }, ''],
    ['code 399', { code: 399, message: 'odd' }, ''],
    ['an object without code', { message: 'Hello' }, ''],
    ['an unreadable code', { code: 'abc', message: 'Hello' }, ''],
    ['a list', [{ code: 404 }], ''],
    ['JSON null', null, SOMETHING_WENT_WRONG],
    ['no JSON at all', undefined, SOMETHING_WENT_WRONG],
  ])('%s', (_case, body, expected) => {
    expect(walletError(body)).toBe(expected);
  });
});

describe('toYearMonthDay', () => {
  it.each([
    ['2026-12-05', '2026-12-05'],
    ['2026-12-05T10:15:00', '2026-12-05'],
    ['2026-12-05T23:30:00+05:00', '2026-12-05'],
    [' 2026-01-31 ', '2026-01-31'],
    [['2026-02-03', '2026-02-04'], '2026-02-03'],
    ['2026-12', undefined],
    ['12/05/2026', undefined],
    ['2026-12-05 extra', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [[], undefined],
    [20261205, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(toYearMonthDay(value)).toBe(expected);
  });
});
