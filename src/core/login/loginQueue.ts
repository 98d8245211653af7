/**
 * Logins of stored accounts run one at a time. A notification, a tap in the account list, the
 * start, the home button and the return from the background may each ask for one while another
 * is still running; the later one waits for the earlier to end and replaces it: the earlier
 * one moves no screen once a later one has been asked for, and one that has not started yet is
 * dropped. A re-login on return from the background only refreshes what is shown, so it is
 * dropped when another login is already under way.
 */
export interface LoginTurn {
  /** True once a later login has been asked for: this one must not move the user on. */
  readonly superseded: boolean;
}

export type LoginKind = 'user' | 'background';

let tail: Promise<unknown> = Promise.resolve();
let latest = 0;
let underWay = 0;

/** Runs the login in its turn; gives once it has run, been dropped or been replaced. */
export function runLogin(
  kind: LoginKind,
  login: (turn: LoginTurn) => Promise<void>,
): Promise<void> {
  if (kind === 'background' && underWay > 0) return Promise.resolve();
  latest += 1;
  const ticket = latest;
  const turn: LoginTurn = {
    get superseded() {
      return ticket !== latest;
    },
  };
  underWay += 1;
  const run = tail
    .then(() => (turn.superseded ? undefined : login(turn)))
    .finally(() => {
      underWay -= 1;
    });
  tail = run.catch(() => undefined);
  return run;
}

/** Whether a login is running or waiting. */
export function loginUnderWay(): boolean {
  return underWay > 0;
}
