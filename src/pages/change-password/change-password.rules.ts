/** The three texts of the change-password form. */
export interface PasswordCredentials {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const CURRENT_PASSWORD_MISMATCH = 'Password you have entered does not match your current password.';
export const NEW_EQUALS_CURRENT = 'New Password should not be same as current password.';
export const CONFIRMATION_MISMATCH = 'New password does not match the confirm password.';

/**
 * The local checks before a password change, in their order; the first that fails gives its
 * text, and null means the change may be sent. `currentMatches` is the result of checking the
 * typed current password against the stored digest.
 */
export function passwordChangeRefusal(currentMatches: boolean, credentials: PasswordCredentials): string | null {
  if (!currentMatches) return CURRENT_PASSWORD_MISMATCH;
  if (credentials.currentPassword === credentials.newPassword) return NEW_EQUALS_CURRENT;
  if (credentials.newPassword !== credentials.confirmPassword) return CONFIRMATION_MISMATCH;
  return null;
}
