/**
 * The signed-in account as pages carry it. The kit's own parts read only the fields of
 * `HeaderAccount`; the app's account record enters `AccountRegistry` where the record is
 * declared (the way React Navigation's route list is declared), so a page hands its screens
 * the whole record while the kit names no module above it.
 */

/** What a module header reads of an account: its kind, class level and the logo's address. */
export interface HeaderAccount {
  userType?: string;
  level?: string;
  brandFullName?: string;
  httpHeader?: string;
  server?: string;
  companyCode?: number;
  brandID?: number;
}

/** Filled with `record: <the account record>` by the module that declares the record. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountRegistry {}

/** The account record a page is opened for and hands on to its screens. */
export type Account = AccountRegistry extends { record: infer A extends HeaderAccount }
  ? A
  : HeaderAccount;
