/** Where a login check was started from; the navigation by its result depends on it. */
export const PrevActivity = {
  /** The splash screen, for the default account at start. */
  main: 'main',
  /** The account list, for the account the user picked. */
  users: 'users',
  /** No login starts here; the dashboard treats it like `main` and `users`. */
  anket: 'anket',
  /** The dashboard's home button: a successful login stays where it is. */
  homeButton: 'homeButton',
  /** An opened push notification, with the module it names. */
  notification: 'notification',
  /** The return from the background: at most the account list opens. */
  background: 'background',
} as const;

// A value and its type under one name, as an enumeration would be.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PrevActivity = (typeof PrevActivity)[keyof typeof PrevActivity];

/** "PrevActivity." followed by the value's name. */
export function prevActivityText(value: PrevActivity): string {
  return `PrevActivity.${value}`;
}
