/**
 * Name and body pairs; hostile ones are rebuilt per call, ordinary ones constant.
 */
export function hostileBodies(): [string, string][];
export const ORDINARY_BODIES: [string, string][];
