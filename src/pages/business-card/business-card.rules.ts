import { fieldText } from '../../functions/dashboard';

/**
 * The name on the card: first and last name joined by one blank. A name part with no value is
 * empty text (the blank stays), so the card never shows "UNDEFINED" or "NULL".
 */
export function cardUserName(firstName: unknown, lastName: unknown): string {
  return `${fieldText(firstName)} ${fieldText(lastName)}`;
}

/** The role line: "Sales Manager" for user type 3 (the one type whose menu opens the card). */
export function cardUserType(userTypeId: unknown): string {
  return fieldText(userTypeId).trim() === '3' ? 'Sales Manager' : '';
}

/** A stored number of exactly ten digits as "(123) 456-7890"; any other number gives no text. */
export function phoneText(stored: unknown): string {
  const digits = fieldText(stored).replace(/\D/g, '');
  if (digits.length !== 10) return '';
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** The name's font size by its length, the blank included. */
export function nameFontSize(userName: string | null | undefined): string {
  const length = (userName ?? '').length;
  if (length <= 13) return '17px';
  if (length <= 18) return '12px';
  return '10px';
}
