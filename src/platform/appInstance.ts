/** On the phones the system runs one instance of the app: it always holds its stores. */
export function claimAppInstance(): Promise<boolean> {
  return Promise.resolve(true);
}
