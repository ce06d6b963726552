import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SignUpModel } from '../../models';
import {
  EMAIL_RULE, NAME_RULE, NOTES_MIN_LENGTH, PHONE_RULE, SSN_RULE, ZIP_RULE, calculateJoiningFee, failureText,
  fieldMarks, fillSignUpModel, formChanges, isAcceptedKey, keyCodeOf, lookupRows, matches, minimumWhenFilled, placeFill, proofName,
} from './join-us.rules';

describe('the fee rule', () => {
  it.each([
    ['company', 0, 7, 4995, 199, 5194],
    ['manager', 0, 3, 0, 199, 199],
    ['affiliate', 0, 4, 0, 139, 139],
    ['client', 0, 6, 0, 0, 0],
    ['client', 150, 6, 0, 0, 150],
    ['client', '150', 6, 0, 0, 150],
    ['client', null, 6, 0, 0, 0],
    ['client', 'n/a', 6, 0, 0, 0],
    ['company', '99.50', 7, 4995, 199, 5293.5],
    ['client', '1,200', 6, 0, 0, 1200],
    ['company', '1,200.50', 7, 4995, 199, 6394.5],
    [undefined, 0, undefined, 0, 0, 0],
    ['', 0, undefined, 0, 0, 0],
    ['toString', 0, undefined, 0, 0, 0],
    ['Company', 0, undefined, 0, 0, 0],
  ])('%s with a service of %s: type %s, %s + %s = %s', (userType, service, number, signUp, monthly, total) => {
    expect(calculateJoiningFee(userType, service)).toEqual({
      userTypeNumber: number, signUpAmount: signUp, monthlyFee: monthly, totalAmount: total,
    });
  });

  it('adds a service price given as text as a number, never as text', () => {
    expect(calculateJoiningFee('client', '0150').totalAmount).toBe(150);
  });
});

describe('the field marks', () => {
  it('follow the touch of every field, also of one touched after another', () => {
    const form = new FormGroup({
      city: new FormControl('Austin', Validators.required),
      zip: new FormControl('', Validators.required),
      notes: new FormControl(''),
    });
    const seen: Record<string, string>[] = [];
    const subscription = formChanges(form).subscribe(() => seen.push(fieldMarks(form)));
    form.controls.city.markAsTouched();
    expect(seen.at(-1)).toEqual({ city: 'field-valid', zip: '', notes: '' });
    form.controls.zip.markAsTouched();
    expect(seen.at(-1)).toEqual({ city: 'field-valid', zip: 'field-invalid', notes: '' });
    form.controls.zip.setValue('73301');
    expect(seen.at(-1)).toEqual({ city: 'field-valid', zip: 'field-valid', notes: '' });
    subscription.unsubscribe();
  });
});

describe('the key filter', () => {
  it.each([
    [65, true], [90, true], [97, true], [122, true], [32, true], [46, true],
    [45, false], [39, false], [48, false], [57, false], [64, false], [91, false], [96, false], [123, false], [13, false],
  ])('key code %s accepted: %s', (code, accepted) => {
    expect(isAcceptedKey(code)).toBe(accepted);
  });

  it.each([
    [{ key: 'a', keyCode: 0, charCode: 97 }, 97],
    [{ key: '-', keyCode: 45, charCode: 0 }, 45],
    [{ key: "'", keyCode: 0, charCode: 0 }, 39],
    [{ key: 'Enter', keyCode: 13, charCode: 0 }, 13],
  ])('reads the key code of %o', (event, code) => {
    expect(keyCodeOf(event)).toBe(code);
  });
});

describe('the field rules', () => {
  const check = (rule: RegExp, value: string) => matches(rule, 'x')(new FormControl(value)) === null;

  it.each([
    [NAME_RULE, 'Mary Ann', true], [NAME_RULE, "O'Brien", true], [NAME_RULE, 'Smith-Jones', true],
    [NAME_RULE, 'J. Smith', false], [NAME_RULE, 'R2D2', false], [NAME_RULE, '', true],
    [EMAIL_RULE, 'mary.ann_1@example.com', true], [EMAIL_RULE, 'mary@example.info', true],
    [EMAIL_RULE, 'Mary@example.com', false], [EMAIL_RULE, 'mary@mail.example.com', false],
    [EMAIL_RULE, 'mary@example.comma', false], [EMAIL_RULE, 'mary@.com', true],
    [PHONE_RULE, '(555)-123-4567', true], [PHONE_RULE, '(555)-123-456', false], [PHONE_RULE, '5551234567', false],
    [SSN_RULE, '123-45-6789', true], [SSN_RULE, '123-45-678', false], [SSN_RULE, '123456789', false],
    [ZIP_RULE, '12345', true], [ZIP_RULE, '1234', false], [ZIP_RULE, '12345-6789', true],
  ])('%s on %j is valid: %s', (rule, value, valid) => {
    expect(check(rule, value)).toBe(valid);
  });

  it.each([
    [0, true], [1, false], [NOTES_MIN_LENGTH - 1, false], [NOTES_MIN_LENGTH, true], [NOTES_MIN_LENGTH + 500, true],
  ])('Internal Notes of %s characters are valid: %s', (length, valid) => {
    expect(minimumWhenFilled(NOTES_MIN_LENGTH)(new FormControl('n'.repeat(length))) === null).toBe(valid);
  });
});

describe('fillSignUpModel', () => {
  const personal = {
    userType: 'manager', companyName: 'Left Over Ltd', createType: 'under', services: ['4'], firstName: 'Mary',
    lastName: 'Ann', email: 'mary@example.com', contact: '(555)-123-4567', ssn: '123-45-6789',
    dateOfBirth: '1990-03-15', addLine1: '1 Main St', addLine2: '', city: 'Austin', state: 'Texas', zip: '73301',
    country: '231', internalNotes: '',
  };
  const payment = {
    payBy: 'credit', cardHolderName: 'Mary Ann', cardNumber: '4111 1111 1111 1111', cardExpirationDate: '2027-03',
    cvv: '123', country: '231', state: 'Texas', city: 'Dallas', paymentAddLine1: '2 Elm St', paymentAddLine2: 'Apt 4',
    paymentZip: '75001',
  };

  it('fills every field as the form shows it and keeps the user type number of the fee rule', () => {
    const model = new SignUpModel();
    model.userType = 3;
    fillSignUpModel(model, personal, payment, 12, 199);
    expect({ ...model }).toEqual({
      userType: 3, createType: 'under', manager: 12, companyId: 162, companyName: 'Left Over Ltd', services: ['4'],
      firstName: 'Mary', lastName: 'Ann', dateOfBirth: '1990-03-15', contact: '(555)-123-4567',
      email: 'mary@example.com', country: '231', state: 'Texas', city: 'Austin', addLine1: '1 Main St', addLine2: '',
      zip: '73301', ssn: '123-45-6789', internalNotes: '', payBy: 'credit', cardHolderName: 'Mary Ann',
      cardNumber: '4111 1111 1111 1111', cardExpMonth: '03', cardExpYear: '2027', cvv: '123', amount: '199',
      paymentCountry: '231', paymentState: 'Texas', paymentCity: 'Dallas', paymentAddLine1: '2 Elm St',
      paymentAddLine2: 'Apt 4', paymentZip: '75001',
    });
  });

  it.each([
    [undefined, undefined], [null, undefined], ['', undefined], ['7', '7'], [0, 0],
  ])('manager id %j gives %j', (managerId, expected) => {
    expect(fillSignUpModel(new SignUpModel(), personal, payment, managerId, 0).manager).toBe(expected);
  });

  it.each([
    [[], []], [undefined, []], [null, []], ['5', ['5']], [[3, 7], ['3', '7']],
  ])('services %j give %j', (services, expected) => {
    expect(fillSignUpModel(new SignUpModel(), { ...personal, services }, payment, 1, 0).services).toEqual(expected);
  });

  it('writes the total as a whole number without separators', () => {
    expect(fillSignUpModel(new SignUpModel(), personal, payment, 1, 5194).amount).toBe('5194');
  });
});

describe('lookupRows', () => {
  it.each([
    ['[{"id":1},{"id":2}]', 2],
    ['{"code":404,"message":"No Data Found."}', 0],
    ['{"code":"404"}', 0],
    ['null', 0],
    ['{"id":1}', 0],
    ['not json', 0],
    ['', 0],
    ['[1,2]', 0],
  ])('%s gives %s rows', (body, count) => {
    expect(lookupRows({ status: 200, body })).toHaveLength(count);
  });
});

describe('placeFill', () => {
  it('reads City, State and Zip by the first type of each component', () => {
    expect(
      placeFill({
        address_components: [
          { long_name: '1600', types: ['street_number'] },
          { long_name: 'Austin', types: ['locality', 'political'] },
          { long_name: 'Texas', types: ['administrative_area_level_1', 'political'] },
          { long_name: '73301', types: ['postal_code'] },
          { long_name: 'Travis County', types: ['political', 'locality'] },
        ],
      }),
    ).toEqual({ city: 'Austin', state: 'Texas', zip: '73301' });
  });

  it.each([
    [undefined], [null], [{}], [{ address_components: 'x' }], [{ address_components: [null, 3, { types: 'locality' }] }],
    [{ address_components: [{ long_name: 5, types: ['locality'] }] }], ['a place'],
  ])('a place %j without readable components changes nothing', (place) => {
    expect(placeFill(place)).toEqual({});
  });
});

describe('failureText', () => {
  it('writes a failure that cannot be written as JSON without throwing', () => {
    const circular: Record<string, unknown> = { code: 1 };
    circular['self'] = circular;
    expect(failureText(circular)).toBe('[object Object]');
    expect(failureText({ code: 'FILE_NOTFOUND', status: 0 })).toBe('{"code":"FILE_NOTFOUND","status":0}');
    expect(failureText(new Error('Upload failed'))).toContain('Upload failed');
    expect(failureText(undefined)).toBe('undefined');
  });
});

describe('proofName', () => {
  it.each([
    [{ name: 'deed.pdf', path: 'file:///private/var/mobile/Documents/Scans/deed%202.pdf' }, true, 'deed%202.pdf'],
    [{ name: 'deed.pdf', path: 'file:///docs/' }, true, 'deed.pdf'],
    [{ name: 'deed.pdf' }, true, 'deed.pdf'],
    [{ name: 'licence.png', path: 'content://com.android.providers/document/42' }, false, 'licence.png'],
  ] as [{ name: string; path?: string }, boolean, string][])('%j (document picker %s) shows %s', (file, documentPicker, shown) => {
    expect(proofName(file, documentPicker)).toBe(shown);
  });
});
