/**
 * On a phone the databases are plain files: there is no file pool to look after before the
 * first open.
 */
export async function repairCutShortPool(): Promise<void> {
  // Nothing to repair.
}
