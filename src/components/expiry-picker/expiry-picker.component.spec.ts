import { EXPIRY_MONTHS, LAST_EXPIRY_YEAR, expiryParts, expiryYears } from './expiry-picker.component';

describe('the card expiry picker', () => {
  it('offers the months 01 to 12, in order', () => {
    expect([...EXPIRY_MONTHS]).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')));
  });

  it.each([
    [2026, 1926, 125],
    [2050, 1950, 101],
    [2060, 1960, 91],
  ])('in %d offers the years from %d up to the last one, %d in all', (thisYear, first, count) => {
    const years = expiryYears(thisYear);
    expect(years[0]).toBe(first);
    expect(years.at(-1)).toBe(LAST_EXPIRY_YEAR);
    expect(years.length).toBe(count);
  });

  it.each([
    ['2027-03', { year: 2027, month: '03' }],
    ['2031-12-01T00:00', { year: 2031, month: '12' }],
    ['2031-13', { year: 2026, month: '06' }],
    ['', { year: 2026, month: '06' }],
    [null, { year: 2026, month: '06' }],
  ] as [string | null, { year: number; month: string }][])('starts %j on %j', (value, parts) => {
    expect(expiryParts(value, new Date(2026, 5, 15))).toEqual(parts);
  });
});
