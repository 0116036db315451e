// The metadata value encodings the filing-rule tests write and read values with: several values
// one per line, yes and no, users and groups, and the mandatory check of one metadata.
import { TYPES_RECIPIENTS } from '@/core/config/constants';

import { hasValue, type QVRuleMetadata } from './QVFilingRule';

const textOr = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The values of a text, one per line (none for no value). */
export function valuesOf(value: string | null | undefined): string[] {
  return hasValue(value) ? (value as string).split('\n') : [];
}

/** Several values as one text, one per line; null when none remains. */
export function joinValues(values: readonly string[]): string | null {
  return values.length === 0 ? null : values.join('\n');
}

/** A BOOLEAN value: "1" for yes, "0" for no, null when reset. */
export const booleanValue = (choice: boolean | null | undefined): string | null =>
  choice === true ? '1' : choice === false ? '0' : null;

/**
 * A USER_GROUP value: one line per user or group, "user:" or "group:" and the id; removing the
 * last entry leaves the empty text.
 */
export function recipientsValue(recipients: readonly { id: unknown; type: unknown }[]): string {
  return recipients
    .map((r) => `${r.type === TYPES_RECIPIENTS.REC_GROUP ? 'group' : 'user'}:${textOr(r.id)}`)
    .join('\n');
}

/** Whether a mandatory metadata is missing its value (null and '' alike). */
export function missesMandatoryValue(metadata: QVRuleMetadata): boolean {
  return metadata.mandatory && !hasValue(metadata.value);
}
