/**
 * What the browser tests need of the core: seed the secure storage, store an account, read
 * the accounts back and send one authorised GET. Registered only in test builds.
 */
import { secureStorage } from '@/platform/secureStorage';

import { Constants } from './Constants';
import { DatabaseProvider } from './DatabaseProvider';
import type { JsonMap } from './recordReader';
import { UserModel, type UserRow } from './UserModel';

export const foundationTestHooks = {
  async setSecure(name: string, value: string): Promise<void> {
    await secureStorage.write(name, value);
  },

  /** Stores an account from a row map (password included: it goes to its secure entry). */
  async insertAccount(row: JsonMap): Promise<void> {
    await new DatabaseProvider().insertUser(UserModel.fromMap(row));
  },

  async listAccounts(): Promise<UserRow[]> {
    return (await new DatabaseProvider().getUsers()).map((u) => u.toMap());
  },

  /** A GET on behalf of a stored account; `query` is appended to the path as given. */
  async getData(userID: number, userType: string, apiPath: string, query = ''): Promise<unknown> {
    const [user] = await new DatabaseProvider().getUserByUserNo(userID, userType);
    if (!user) throw new Error(`No stored account ${userID}/${userType}`);
    const url = `${user.httpHeader ?? ''}${user.server ?? ''}/${apiPath}${query}`;
    return Constants.getDataFromServer(url, user, apiPath);
  },
};
