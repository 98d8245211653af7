export interface HermesCase {
  name: string;
  /** Data given to `run` (JSON). */
  input?: unknown;
  /** The source of an ES5 function of `input`; it may `require('features/…')`. */
  run: string;
  /** 'digest': only the length and a digest of the result's JSON are kept. */
  show?: 'digest';
}
export interface CaseResult {
  name: string;
  ms: number;
  /** The result as JSON: { value }, { thrown } or { length, digest }. */
  result: string;
}
export interface EngineRun {
  results: CaseResult[];
  /** The case a run killed at its time limit was in. */
  unfinished?: string;
  error?: string;
}
export function bundle(entries: string[], tail: string): { script: string; stubbed: string[] };
export function runCases(
  modules: string[],
  cases: HermesCase[],
  options?: { timeoutMs?: number },
): { stubbed: string[]; hermes: EngineRun; node: EngineRun };
export function hermesVersion(): string;
export const HERMES: string;
