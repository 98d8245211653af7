/**
 * Rows parsed from the README's table, in its order, become the notice's aligned lines.
 */
export interface DemoAccountRow {
  type: string;
  username: string;
  password: string;
}
export function readDemoAccounts(readme: string): DemoAccountRow[];
export function demoNotice(port: string, accounts: DemoAccountRow[]): string;
