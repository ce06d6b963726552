import { cardUserName, cardUserType, nameFontSize, phoneText } from './business-card.rules';

describe('the name on the card', () => {
  it.each([
    ['Rebecca', 'Alvarez', 'Rebecca Alvarez'],
    ['Rebecca', undefined, 'Rebecca '],
    [null, 'Alvarez', ' Alvarez'],
    [undefined, null, ' '],
    [{ x: 1 }, 7, ' 7'],
  ])('%j and %j make %j', (first, last, name) => {
    expect(cardUserName(first, last)).toBe(name);
    expect(cardUserName(first, last).toUpperCase()).not.toMatch(/UNDEFINED|NULL|OBJECT/);
  });
});

describe('the font size of the name', () => {
  it.each([
    [5, '17px'],
    [13, '17px'],
    [14, '12px'],
    [18, '12px'],
    [19, '10px'],
    [40, '10px'],
  ])('%i characters: %s', (length, size) => {
    expect(nameFontSize('x'.repeat(length))).toBe(size);
  });

  it('gives 17px to a name not yet known', () => {
    expect(nameFontSize(undefined)).toBe('17px');
    expect(nameFontSize('')).toBe('17px');
  });

  it('counts a missing last name\'s blank, so the size rule is the one of the full text', () => {
    expect(nameFontSize(cardUserName('Maximilianaaa', undefined))).toBe('12px');
  });
});

describe('the phone text', () => {
  it.each([
    ['1234567890', '(123) 456-7890'],
    ['123 456 7890', '(123) 456-7890'],
    ['(123)-456-7890', '(123) 456-7890'],
    ['123.456.7890', '(123) 456-7890'],
    [1234567890, '(123) 456-7890'],
    ['+1 123 456 7890', ''],
    ['456-7890', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (stored, text) => {
    expect(phoneText(stored)).toBe(text);
  });
});

describe('the role line', () => {
  it.each([
    [3, 'Sales Manager'],
    ['3', 'Sales Manager'],
    [4, ''],
    [undefined, ''],
  ])('user type %j: %j', (type, text) => {
    expect(cardUserType(type)).toBe(text);
  });
});
