/*
 * Pins down how a back-office address is put together and taken apart again. Values are encoded
 * one by one, joined into a query in the order given, and set behind the base address and script
 * name; pathOf goes the other way and keeps just the script. The expected texts are written out in
 * full, so a change in encoding, order or slashes shows up here.
 */
import { QueryPairs, backOfficeUrl, buildQuery, encodeValue, pathOf } from './request';

describe('encodeValue', () => {
  // Absent and empty differ: null goes as the text 'null', while '' and an empty list go as
  // nothing. A list is joined before it is encoded, so its commas become %2C: [12, 15] gives
  // '12%2C15'.
  it.each([
    ['Tea & Cake', 'Tea%20%26%20Cake'],
    ['a=b+c,d', 'a%3Db%2Bc%2Cd'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['p@ss#1?/', 'p%40ss%231%3F%2F'],
    ['123-45-6789', '123-45-6789'],
    ['café', 'caf%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
    [0, '0'],
    [162, '162'],
    [99.5, '99.5'],
    [undefined, 'null'],
    [null, 'null'],
    [[12, 15], '12%2C15'],
    [['4', 9, 12], '4%2C9%2C12'],
    [[], ''],
  ] as [unknown, string][])('%j -> %s', (value, expected) => {
    expect(encodeValue(value)).toBe(expected);
  });

  // encodeURIComponent throws a URIError on half a surrogate pair. In the third row only the first
  // high surrogate is replaced; the second still forms an emoji with the low one after it.
  it.each([
    ['high surrogate at the end', 'ab\uD83D', 'ab%EF%BF%BD'],
    ['low surrogate alone', '\uDE00x', '%EF%BF%BDx'],
    ['two high surrogates before a low one', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
  ])('a lone surrogate (%s) goes as U+FFFD instead of throwing', (_case, value, expected) => {
    expect(() => encodeValue(value)).not.toThrow();
    expect(encodeValue(value)).toBe(expected);
  });
});

describe('buildQuery', () => {
  it('keeps the key order, encodes values only, sends empty values as key=', () => {
    expect(
      buildQuery([
        ['c_name', 'Tea & Cake'],
        ['add2', ''],
        ['company_id', null],
        ['mode', 'listing'],
      ]),
    ).toBe('c_name=Tea%20%26%20Cake&add2=&company_id=null&mode=listing');
  });

  it('is empty without pairs', () => {
    expect(buildQuery([])).toBe('');
  });
});

describe('backOfficeUrl', () => {
  // An undefined and an empty pair list both leave out the '?'.
  it.each([
    ['https://h/crm_halvo/api_work', 'get_state', undefined, 'https://h/crm_halvo/api_work/get_state.php'],
    ['https://h/crm_halvo/api_work', 'get_state', [], 'https://h/crm_halvo/api_work/get_state.php'],
    ['https://h/crm_halvo/api_work/', 'get_state', undefined, 'https://h/crm_halvo/api_work/get_state.php'],
    ['https://h/crm_halvo/api_work//', '/manager.php', [['a', 1]], 'https://h/crm_halvo/api_work/manager.php?a=1'],
    ['https://h/x', '/join_network.php', [['k', 'a b']], 'https://h/x/join_network.php?k=a%20b'],
  ] as [string, string, QueryPairs | undefined, string][])('%s + %s', (base, script, pairs, expected) => {
    expect(backOfficeUrl(base, script, pairs)).toBe(expected);
  });
});

describe('pathOf', () => {
  // The address is cut at the first '?' or '#', whichever comes earlier, so the '?y' behind '#x'
  // plays no part.
  it.each([
    ['https://h/crm_halvo/api_work/login.php?username=a&password=secret', '/login.php'],
    ['https://h/a/b.php#x?y', '/b.php'],
    ['', '/'],
    [null, '/'],
  ])('%s -> %s', (url, expected) => {
    expect(pathOf(url)).toBe(expected);
  });
});

describe('query values', () => {
  it('are texts, numbers, absent values or lists of those: a whole record does not compile', () => {
    // The check happens at compile time: the expect-error directive itself becomes an error once
    // the record is accepted. At run time a record would be sent as '[object Object]'.
    const user = { id: 5 };
    // @ts-expect-error a record where a value is due
    const pairs: QueryPairs = [['user_id', user]];
    const fine: QueryPairs = [['user_id', user.id], ['manager', null], ['services', [4, '9']], ['c_name', undefined]];
    expect(buildQuery(fine)).toBe('user_id=5&manager=null&services=4%2C9&c_name=null');
    expect(pairs).toHaveLength(1);
  });
});
