/**
 * Types the build gate: one function lists the faults, the other throws them joined in one error.
 */
export function buildPolicyFaults(env: Record<string, string | undefined>): string[];
export function assertBuildPolicy(env: Record<string, string | undefined>): void;
