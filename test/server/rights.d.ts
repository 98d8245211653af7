/**
 * Types the builders of the rights texts, where a code's index fixes its digits: module n has
 * Read, Write, Edit and Delete from position 4 * n, report n one digit.
 */
export const MODULES: readonly string[];
export const REPORTS: readonly string[];
export const OPERATIONS: readonly ['Read', 'Write', 'Edit', 'Delete'];
export type Levels = string | Partial<Record<'Read' | 'Write' | 'Edit' | 'Delete', number>>;
export function moduleRightsText(levels?: Record<string, Levels>): string;
export function reportRightsText(levels?: Record<string, number>): string;
export function sealRights(plain: string, keyText: string, suffix: string): string;
export function moduleLevel(
  account: { moduleRights?: Record<string, Levels> },
  code: string,
  operation: 'Read' | 'Write' | 'Edit' | 'Delete',
): number;
