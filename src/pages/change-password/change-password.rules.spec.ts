import {
  CONFIRMATION_MISMATCH,
  CURRENT_PASSWORD_MISMATCH,
  NEW_EQUALS_CURRENT,
  passwordChangeRefusal,
} from './change-password.rules';

describe('the checks before a password change', () => {
  it.each([
    ['wrong current password, new equal to it', false, 'old', 'old', 'other', CURRENT_PASSWORD_MISMATCH],
    ['wrong current password, all else right', false, 'old', 'new', 'new', CURRENT_PASSWORD_MISMATCH],
    ['same new password before a differing confirmation', true, 'old', 'old', 'other', NEW_EQUALS_CURRENT],
    ['same new password confirmed', true, 'old', 'old', 'old', NEW_EQUALS_CURRENT],
    ['a new password differing only in case', true, 'Secret1', 'secret1', 'secret1', null],
    ['a confirmation that differs', true, 'old', 'new', 'neW', CONFIRMATION_MISMATCH],
    ['a confirmation with a trailing blank', true, 'old', 'new', 'new ', CONFIRMATION_MISMATCH],
    ['all right', true, 'old', 'new', 'new', null],
  ])('%s', (_case, matches, currentPassword, newPassword, confirmPassword, expected) => {
    expect(passwordChangeRefusal(matches, { currentPassword, newPassword, confirmPassword })).toBe(expected);
  });
});
