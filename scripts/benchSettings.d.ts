/**
 * Types fixed settings that replace every EXPO_PUBLIC_* variable in a copied environment.
 */
export const BENCH_SETTINGS: Readonly<Record<string, string>>;
export function benchEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
