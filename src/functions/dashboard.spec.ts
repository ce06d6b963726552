/*
 * Pins down how raw record values become the text a dashboard shows: texts and numbers keep their
 * wording, while null, missing values, arrays and objects become empty text.
 */
import { LoggedInUser } from '../api/logged-in-user';
import { fieldText, leadFigure } from './dashboard';

describe('leadFigure', () => {
  // The two 0 rows guard against a truthiness test in the code, which would blank a stored 0.
  it.each([
    ['a stored 0', '0', { leadAssigned: 0 }],
    ['a stored text 0', '0', { leadAssigned: '0' }],
    ['a number', '12', { leadAssigned: 12 }],
    ['a text kept exactly', ' 7 ', { leadAssigned: ' 7 ' }],
    ['an empty text', '', { leadAssigned: '' }],
    ['null', '', { leadAssigned: null }],
    ['a record without the field', '', {}],
    ['an object', '', { leadAssigned: { n: 1 } }],
  ])('%s shows %j', (_case, shown, record) => {
    expect(leadFigure(record as LoggedInUser)).toBe(shown);
  });

  it('is empty while nothing is stored', () => {
    expect(leadFigure(undefined)).toBe('');
    expect(leadFigure(null)).toBe('');
  });
});

describe('fieldText', () => {
  it.each([
    ['a@b.test', 'a@b.test'],
    [0, '0'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [['x'], ''],
  ])('%j shows %j', (value, shown) => {
    expect(fieldText(value)).toBe(shown);
  });
});
