/**
 * Test-build hooks over the core: seed secure entries and accounts, read the accounts back,
 * and send one authorised GET as a stored account. The browser tests call them through
 * `window.__maviraTest`.
 */
import { Constants } from '@/core/Constants';
import { DatabaseProvider } from '@/core/DatabaseProvider';
import { setRequestTimeout } from '@/core/http';
import { settings } from '@/core/settings';
import { UserModel } from '@/core/UserModel';
import { secureStorage } from '@/platform/secureStorage';

type Row = Parameters<typeof UserModel.fromMap>[0];

export function coreTestHooks(): Record<string, unknown> {
  return {
    fixtureHost: () => settings.schoolServer,
    /** A shorter time-out for every request, in milliseconds (null: the usual 30 s). */
    setRequestTimeout: (ms: number | null) => setRequestTimeout(ms),
    setSecure: (name: string, value: string) => secureStorage.write(name, value),
    getSecure: (name: string) => secureStorage.read(name),
    insertAccount: async (fields: Row) => {
      await new DatabaseProvider().insertUser(UserModel.fromMap(fields));
    },
    listAccounts: async () => (await new DatabaseProvider().getUsers()).map((u) => u.toMap()),
    getData: async (userID: number, userType: string, apiPath: string, query = '') => {
      const [user] = await new DatabaseProvider().getUserByUserNo(userID, userType);
      if (!user) throw new Error(`no stored account ${userID}/${userType}`);
      const url = `${user.httpHeader}${user.server}/${apiPath}${query}`;
      return Constants.getDataFromServer(url, user, apiPath);
    },
  };
}
