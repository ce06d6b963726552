/*
 * Runs the helpers that read back-office replies against tables of well-formed and broken input. A
 * table row pairs one input with its exact result, so another odd reply is covered by adding a
 * row. The helpers must answer with a fallback instead of throwing: undefined for an unreadable
 * body or code, false for a shape that does not match, 0 for an unreadable price. Failure lines
 * are checked by what they must and must not contain, which leaves their wording free to change.
 */
import { RequestFailure } from './request';
import { failureDescription, hasCode, isRowList, isStatusReply, parseBody, readPrice, replyCode } from './replies';

describe('parseBody', () => {
  it.each([
    ['a raw reply with a list', { status: 200, body: '[{"id":"1"}]' }, [{ id: '1' }]],
    ['a raw reply with a status reply', { status: 200, body: '{"code":404,"message":"No"}' }, { code: 404, message: 'No' }],
    ['a text', '{"code":"200"}', { code: '200' }],
    ['JSON null', 'null', null],
    ['a number', '42', 42],
    ['a byte-order mark before the JSON', '\uFEFF[1]', [1]],
    ['plain text', 'Lead created successfully', undefined],
    ['an empty body', { status: 200, body: '' }, undefined],
    ['a truncated body', '{"code":', undefined],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['a reply without body text', { status: 200 }, undefined],
    ['a number value', 7, undefined],
  ] as [string, unknown, unknown][])('%s', (_case, reply, expected) => {
    expect(parseBody(reply)).toEqual(expected);
  });

  it('does not throw on a reply whose body cannot be read', () => {
    // A throwing getter passes the plain-object check and fails only when `body` is read, so this
    // reaches the catch inside parseBody.
    const reply = Object.defineProperty({}, 'body', {
      get() {
        throw new Error('unreadable');
      },
      enumerable: true,
    });
    expect(parseBody(reply)).toBeUndefined();
  });
});

describe('replyCode and hasCode', () => {
  // Number('') is 0 and Number(true) is 1, so blank texts and booleans have to be turned away
  // before any conversion. The text ' 200 ' passes because Number ignores outer spaces. An array
  // or an unparsed JSON text has no code, even with 404 inside it.
  it.each([
    [{ code: 404 }, 404],
    [{ code: '404' }, 404],
    [{ code: ' 200 ' }, 200],
    [{ code: 400, message: 'Bad' }, 400],
    [{ code: '' }, undefined],
    [{ code: 'abc' }, undefined],
    [{ code: null }, undefined],
    [{ code: true }, undefined],
    [{ code: { value: 404 } }, undefined],
    [{ message: 'no code' }, undefined],
    [[{ code: 404 }], undefined],
    [null, undefined],
    [undefined, undefined],
    ['{"code":404}', undefined],
    [404, undefined],
  ] as [unknown, number | undefined][])('%j -> %s', (body, expected) => {
    expect(replyCode(body)).toBe(expected);
    // hasCode has to be true in just the rows whose expected code is 404; an undefined code
    // matches nothing.
    expect(hasCode(body, 404)).toBe(expected === 404);
  });
});

describe('isRowList and isStatusReply', () => {
  // The last two columns are the answers of isRowList and isStatusReply. An empty list counts as
  // rows because `every` is true when there are no elements. A null code still makes a status
  // reply, since the key's presence decides and not its value.
  it.each([
    ['a list of rows', [{ id: 1 }, { id: 2 }], true, false],
    ['an empty list', [], true, false],
    ['a list holding a non-object', [{ id: 1 }, 'x'], false, false],
    ['a list holding null', [null], false, false],
    ['a status reply', { code: 404, message: 'No Data Found' }, false, true],
    ['a status reply with a null code', { code: null }, false, true],
    ['an object without code', { id: 1 }, false, false],
    ['null', null, false, false],
    ['a text', 'code', false, false],
  ] as [string, unknown, boolean, boolean][])('%s', (_case, body, rows, status) => {
    expect(isRowList(body)).toBe(rows);
    expect(isStatusReply(body)).toBe(status);
  });
});

describe('failureDescription', () => {
  it('names the status and the script path, never the query', () => {
    const line = failureDescription(new RequestFailure(500, 'oops', '/login.php'));
    expect(line).toContain('500');
    expect(line).toContain('/login.php');
    expect(line).not.toContain('\n');
  });

  // Status 0 returns a fixed line before the path is used, so the path is left out even though the
  // failure holds one.
  it('says status 0 and no path when no reply came', () => {
    const line = failureDescription(new RequestFailure(0, '', '/login.php'));
    expect(line).toContain('0');
    expect(line).not.toContain('/login.php');
  });

  // An Error passes the plain-object check but has no numeric `status`, so it ends at status 0 and
  // its message, which holds the address here, is not read.
  it.each([
    ['an HTTP error object', { status: 404, url: 'https://h/api/login.php?username=u&password=s3cret' }, '404'],
    ['an object with a full path', { status: 502, path: '/api/x.php?password=s3cret' }, '502'],
    ['a plain error', new Error('https://h/api/login.php?password=s3cret'), '0'],
    ['a text', 'https://h/api/login.php?password=s3cret', '0'],
    ['nothing', undefined, '0'],
  ])('reads %s without leaking the query', (_case, error, status) => {
    const line = failureDescription(error);
    expect(line).toContain(status);
    expect(line).not.toContain('s3cret');
    expect(line).not.toContain('?');
  });
});

describe('readPrice', () => {
  // Commas are dropped only when they split the digits into groups of three: '12,500.75' becomes
  // 12500.75, while '1,20' keeps its comma, turns into NaN and ends as 0.
  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['$150', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [{}, 0],
    ['150', 150],
    ['99.50', 99.5],
    ['1,200', 1200],
    ['12,500.75', 12500.75],
    ['1,234,567', 1234567],
    ['1,20', 0],
    ['12,00.5', 0],
    [',200', 0],
    [' 25 ', 25],
    [150, 150],
    [0, 0],
  ] as [unknown, number][])('%j -> %d', (value, expected) => {
    expect(readPrice(value)).toBe(expected);
  });
});
