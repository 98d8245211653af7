/*
 * Types the fixture school's key text and factory for TypeScript callers.
 */
import type { FixtureSchool } from './index';

export const KEY_TEXT: string;
export function makeSchool(): FixtureSchool;
