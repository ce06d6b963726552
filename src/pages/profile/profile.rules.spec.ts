import { FormControl } from '@angular/forms';
import {
  PROFILE_FIELDS, createFileName, initialValues, pathForImage, pictureLocation, profileSaved, sameCountry,
  validatorsOf, withEditedValues,
} from './profile.rules';

function validWith(field: (typeof PROFILE_FIELDS)[number], value: unknown): boolean {
  return new FormControl(value, validatorsOf(field)).valid;
}

describe('profile form rules', () => {
  it.each([
    ['', true],
    [null, true],
    ['ann@example.com', true],
    ['a.b_c%d+e-f@mail.example.co', true],
    ['ann@example.info', false],
    ['ann@example.c', false],
    ['Ann@example.com', false],
    ['ann@EXAMPLE.com', false],
    ['ann@examplecom', false],
    ['ann@example,com', false],
    ['ann example@mail.com', false],
    ['ann@example.com ', false],
  ])('the e-mail %j is valid: %s', (email, valid) => {
    expect(validWith('email', email)).toBe(valid);
  });

  it.each(PROFILE_FIELDS.filter((f) => f !== 'email'))('%s is required and any text fills it', (field) => {
    expect(validWith(field, '')).toBe(false);
    expect(validWith(field, null)).toBe(false);
    expect(validWith(field, 'x')).toBe(true);
    expect(validWith(field, 0)).toBe(true);
  });

  it('takes each control from the record field of the same name, in the form order', () => {
    const values = initialValues({ zip: '97205', id: 3, userName: 'u', country: 231, email: null });
    expect(Object.keys(values)).toEqual([...PROFILE_FIELDS]);
    expect(values).toMatchObject({ userName: 'u', country: 231, email: null, zip: '97205', city: undefined });
  });

  it.each([
    [231, '231', true],
    ['231', '231', true],
    [' 231', '231', false],
    [232, '231', false],
    [null, '231', false],
    [undefined, undefined, false],
  ])('the countries %j and %j are the same: %s', (a, b, same) => {
    expect(sameCountry(a, b)).toBe(same);
  });

  it('puts edited values in place and leaves every other field where it was', () => {
    const record = { id: 7, userName: 'u', firstName: 'Ann', password: 'digest', email: 'a@b.cd', status: 1 };
    const edited = withEditedValues(record, { firstName: 'Anna', email: 'x@y.zz' });
    expect(Object.entries(edited)).toEqual([
      ['id', 7], ['userName', 'u'], ['firstName', 'Anna'], ['password', 'digest'], ['email', 'x@y.zz'], ['status', 1],
    ]);
    expect(record.firstName).toBe('Ann');
  });

  it.each([
    [{ code: 200, message: 'Profile updated successfully.' }, true],
    [{ code: '200' }, true],
    [{ message: 'done' }, true],
    [[], true],
    [null, true],
    [undefined, true],
    [{ code: 399 }, true],
    [{ code: 400, message: 'Bad Request' }, false],
    [{ code: '404' }, false],
    [{ code: 500 }, false],
  ])('a reply body %j counts as saved: %s', (body, saved) => {
    expect(profileSaved(body)).toBe(saved);
  });
});

describe('photo file names', () => {
  it.each([
    ['camera file address', 'file:///data/cache/IMG_1.jpg', undefined, 'file:///data/cache/', 'IMG_1.jpg'],
    ['browser object address', 'blob:http://127.0.0.1:8100/4f1c-9a', undefined, 'blob:http://127.0.0.1:8100/', '4f1c-9a'],
    ['address without a folder', 'photo.jpg', undefined, '', 'photo.jpg'],
    ['Android library, with "?"', 'content://media/external/images/42.jpg?ts=99', 'file:///storage/DCIM/42.jpg', 'file:///storage/DCIM/', '42.jpg'],
    ['Android library, no "?"', 'file:///data/cache/42.jpg', 'file:///data/cache/42.jpg', 'file:///data/cache/', ''],
    ['Android library, "?" before the last "/"', 'content://x?y/42.jpg', 'file:///s/42.jpg', 'file:///s/', ''],
  ])('%s', (_case, returned, resolved, folder, name) => {
    expect(pictureLocation(returned, resolved)).toEqual({ folder, name });
  });

  it('names a copy after the time in milliseconds, always ".jpg"', () => {
    expect(createFileName(Date.UTC(2026, 11, 28, 20, 0, 0, 123))).toBe('1798488000123.jpg');
    expect(createFileName()).toMatch(/^\d{13}\.jpg$/);
  });

  it.each([
    ['1.jpg', 'file:///data/files/1.jpg'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the kept photo %j lies at %j', (name, path) => {
    expect(pathForImage('file:///data/files/', name)).toBe(path);
  });
});
