/*
 * Tests the lead form's rules as plain functions and constants, without a page or an input
 * element. The e-mail pattern and the phone mask govern what is entered, buildLeadRecord turns the
 * form values and the stored member into what is sent, and replyMessage draws the notice from the
 * answer. The tables hold one input and its expected result per row, with the case name first.
 */
import { maskitoTransform } from '@maskito/core';
import { CONTACT_MASK, LEAD_EMAIL_PATTERN, buildLeadRecord, replyMessage } from './submit-a-lead.rules';

describe('the lead e-mail rule', () => {
  it.each([
    ['a lower-case address with one dot after the at sign', 'jane.doe@example.com', true],
    ['a top-level part of 2 letters', 'jane@example.io', true],
    ['a top-level part of 4 letters', 'jane@example.info', true],
    ['digits and underscores before the at sign', 'j_doe_42@mail.net', true],
    ['an empty domain name before the dot', 'jane@.com', true],
    ['a hyphen in the domain name', 'jane@my-mail.com', true],
    ['dots inside the part before the at sign', 'a.b.c@example.com', true],
    ['an upper-case letter before the at sign', 'Jane@example.com', false],
    ['an upper-case letter in the domain', 'jane@Example.com', false],
    ['an upper-case top-level part', 'jane@example.COM', false],
    ['a hyphen before the at sign', 'jane-doe@example.com', false],
    ['a plus sign before the at sign', 'jane+lead@example.com', false],
    ['two dots after the at sign (a sub-domain)', 'jane@mail.example.com', false],
    ['a top-level part of 5 letters', 'jane@example.abcde', false],
    ['a top-level part of 1 letter', 'jane@example.c', false],
    ['two dots in a row before the at sign', 'jane..doe@example.com', false],
    ['a dot at the start', '.jane@example.com', false],
    ['a dot at the end of the local part', 'jane.@example.com', false],
    ['no at sign', 'jane.example.com', false],
    ['a blank inside', 'jane doe@example.com', false],
    ['text around a valid address', 'x jane@example.com', false],
  ])('%s: %s', (_case, email, passes) => {
    expect(LEAD_EMAIL_PATTERN.test(email)).toBe(passes);
  });
});

describe('the contact number mask', () => {
  // Fixed characters are put in only as far as the digits reach: 1234 fills the first three
  // places, then gets ")-" before the 4. Letters are dropped, and so are digits beyond the tenth.
  it.each([
    ['ten digits', '1234567890', '(123)-456-7890'],
    ['more than ten digits', '123456789012', '(123)-456-7890'],
    ['a few digits', '1234', '(123)-4'],
    ['letters', 'abc', ''],
    ['letters between digits', '12a3b4', '(123)-4'],
    ['an already masked number', '(123)-456-7890', '(123)-456-7890'],
  ])('%s: %s gives %s', (_case, typed, shown) => {
    expect(maskitoTransform(typed, CONTACT_MASK)).toBe(shown);
  });
});

describe('the lead submission record', () => {
  const values = { name: 'Jane Doe', email: 'jane@example.com', contactNumber: '(123)-456-7890', internalNotes: '' };

  it('keeps the back office key order with the form values', () => {
    const record = buildLeadRecord(values, undefined);
    // toEqual ignores key order on objects, so the entries are compared as a list.
    expect(Object.entries(record)).toEqual([
      ['firstname', 'Jane Doe'],
      ['email', 'jane@example.com'],
      ['contact', '(123)-456-7890'],
      ['internal_notes', ''],
      ['session_id', '162'],
    ]);
  });

  // Only a missing record falls back to '162'. A record without an id gives null, and a numeric id
  // keeps its type.
  it.each([
    ['nobody stored', undefined, '162'],
    ['a stored member', { id: '57', firstName: 'Max' }, '57'],
    ['a stored member with a numeric id', { id: 57 }, 57],
    ['a stored record without id', { firstName: 'Max' }, null],
  ])('session_id with %s', (_case, stored, expected) => {
    expect(buildLeadRecord(values, stored).session_id).toEqual(expected);
  });

  it('sends empty texts for values never given', () => {
    expect(buildLeadRecord({}, undefined)).toEqual({
      firstname: '',
      email: '',
      contact: '',
      internal_notes: '',
      session_id: '162',
    });
  });
});

describe('the notice text of a lead reply', () => {
  // The message is read only from a plain object, so a list gives empty text even though its
  // element holds a message.
  it.each([
    ['a status reply', { code: 200, message: 'Lead added.' }, 'Lead added.'],
    ['a refusal', { code: '404', message: 'Already known.' }, 'Already known.'],
    ['a numeric message', { message: 5 }, '5'],
    ['no message', { code: 200 }, ''],
    ['a null message', { message: null }, ''],
    ['JSON null', null, ''],
    ['a list', [{ message: 'x' }], ''],
    ['a bare text', 'done', ''],
  ])('%s', (_case, body, expected) => {
    expect(replyMessage(body)).toBe(expected);
  });
});

/** Builds `<ion-nav>` stacks from a small description; returns the element named `me`. */
