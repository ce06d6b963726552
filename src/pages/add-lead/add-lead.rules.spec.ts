import { AddLeadModel } from '../../models/add-lead.model';
import { STATES, fillAddLeadModel, shownDate, stepEnabling, stepOfWord, toDateValue } from './add-lead.rules';

describe('the step enabling', () => {
  it.each([
    // personal, address, payment => Address, Payment, Save
    [true, true, true, true, true, true],
    [false, true, true, false, false, false],
    [true, false, true, true, false, false],
    [true, true, false, true, true, false],
    [false, false, false, false, false, false],
    [false, false, true, false, false, false],
  ])('personal %s, address %s, payment %s', (personal, address, payment, addressOpen, paymentOpen, save) => {
    expect(stepEnabling(personal, address, payment)).toEqual({ address: addressOpen, payment: paymentOpen, save });
  });
});

describe('the step of a "Next" word', () => {
  it.each([
    ['address', 'residentialAddress'],
    ['paymentGeteway', 'paymentGetewayDetail'],
    ['profile', undefined],
    ['Address', undefined],
    [undefined, undefined],
  ])('%s', (word, step) => {
    expect(stepOfWord(word)).toBe(step);
  });
});

describe('the date of birth', () => {
  it.each([
    ['1990-02-19', 'Feb 19 1990'],
    ['2001-12-01', 'Dec 01 2001'],
    ['1990-13-01', ''],
    ['1990-2-19', ''],
    ['', ''],
    [null, ''],
  ])('%s shows as "%s"', (value, shown) => {
    expect(shownDate(value)).toBe(shown);
  });

  it.each([
    ['1985-03-05', '1985-03-05'],
    ['1985-03-05T10:20:00-05:00', '1985-03-05'],
    [['1985-03-05T00:00'], '1985-03-05'],
    ['March 5', ''],
    [undefined, ''],
  ])('the picker value %j is kept as %s', (picked, value) => {
    expect(toDateValue(picked)).toBe(value);
  });
});

describe('the states', () => {
  it('offers the 45 states once each, New York first and New Hampshire last', () => {
    expect(STATES).toHaveLength(45);
    expect(new Set(STATES).size).toBe(45);
    expect([STATES[0], STATES[32], STATES[44]]).toEqual(['New York', "Hawai'i", 'New Hampshire']);
  });
});

describe('the create request record', () => {
  const personal = {
    firstName: 'Nora', lastName: '', contact: '(212)-555-0147', email: 'nora@example.com', alternativeContact: '',
    dateOfBirth: '1990-02-19', ssn: '123-45-6789',
  };
  const address = {
    country: 'US', state: "Hawai'i", city: 'Hilo', zipCode: '96720', address: '4 Bay Road', service: 'Solar', amount: 'ten',
  };
  const payment = {
    firstName: 'Nora', lastName: 'Q', contact: '(212)-555-0148', email: 'billing', country: 'US', state: 'Ohio', city: '',
    zipCode: '10001', address1: '1 Park Ave', address2: '', paymentMode: 'bankTransfer', internalNote: 'n',
  };

  it('holds the 28 keys in the back office order, values as the controls hold them', () => {
    const model = fillAddLeadModel({ id: '57' }, personal, address, payment);
    expect(model).toBeInstanceOf(AddLeadModel);
    expect(Object.entries(model)).toEqual([
      ['user_id', '57'], ['firstname', 'Nora'], ['lastname', ''], ['contact', '(212)-555-0147'],
      ['email', 'nora@example.com'], ['alt', ''], ['dob', '1990-02-19'], ['ssn', '123-45-6789'], ['country', 'US'],
      ['state', "Hawai'i"], ['city', 'Hilo'], ['zip', '96720'], ['address', '4 Bay Road'], ['service', 'Solar'],
      ['amount', 'ten'], ['f_name', 'Nora'], ['l_name', 'Q'], ['contactP', '(212)-555-0148'], ['emailP', 'billing'],
      ['countryP', 'US'], ['stateP', 'Ohio'], ['cityP', ''], ['zipP', '10001'], ['add1', '1 Park Ave'], ['add2', ''],
      ['paymentMode', 'bankTransfer'], ['internal_notes', 'n'], ['mode', 'create'],
    ]);
  });

  it('sends missing values as empty text and a record without id as null', () => {
    const model = fillAddLeadModel({ firstName: 'Max' }, {}, {}, {});
    expect(model.user_id).toBeNull();
    const values = Object.entries(model).filter(([key]) => key !== 'user_id' && key !== 'mode').map(([, value]) => value);
    expect(values).toHaveLength(26);
    expect(values.every((value) => value === '')).toBe(true);
  });
});
