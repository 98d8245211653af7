/**
 * The browser's database store has no folders, so nothing of expo-sqlite is needed to name
 * one: its engine loads only when the accounts' database is first opened.
 */
export const sqliteDefaultDirectory: string | undefined = undefined;
