import { text } from '../../api/values';

/** One recipient offered by "Select User": the label shown and the id sent, as text. */
export interface RecipientOption {
  readonly value: string;
  readonly label: string;
}

/** The choices of "Select User", in the order of the recipients' reply. */
export function recipientOptions(users: readonly Record<string, unknown>[]): RecipientOption[] {
  return users.map((user) => ({ value: text(user['id']), label: text(user['first_name']) }));
}

/**
 * The chosen ids in the order the choice lists them (not the order they were ticked), each once;
 * an id no longer offered is left out.
 */
export function chosenIdsInListOrder(options: readonly RecipientOption[], chosen: unknown): string[] {
  const picked = new Set((Array.isArray(chosen) ? chosen : []).map((id) => text(id)));
  const ids: string[] = [];
  for (const option of options) {
    if (picked.has(option.value) && !ids.includes(option.value)) ids.push(option.value);
  }
  return ids;
}
