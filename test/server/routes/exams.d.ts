/**
 * Types the exam fixtures and route registration for TypeScript callers; Row leaves field values
 * unknown, so readers must narrow them.
 */
type Row = Record<string, unknown>;

export const EXAM_TYPES: { testCategoryID: number; testCategory: string; testType: string }[];
export const EXAMS: Record<number, Row[]>;
export const NETS: { data: Row[]; sum: Row };
export const TIMETABLE: Row[];
export const WRITTEN_GRADES: Record<number, Row[]>;
export function routes(add: (...args: unknown[]) => void): void;
