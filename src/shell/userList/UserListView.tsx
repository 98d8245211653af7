/**
 * The list of stored accounts. It loads the accounts each time the screen asks (the reload
 * token changes): on first display, on return from the add-account screen, after a removal.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { DatabaseProvider } from '@/core/DatabaseProvider';
import type { UserModel } from '@/core/UserModel';
import { log } from '@/platform/log';

import { removeAccount, switchToAccount } from './userListActions';
import { UserListItemView } from './UserListItemView';

interface Props {
  run: Animated.Value;
  /** The stored accounts could not be read: nothing is shown as if there were none. */
  onReadFailure: () => void;
  /** Starts the list animation once the first rows are there. */
  onFirstRows: () => void;
  reloadToken: number;
  origin: string;
}

export function UserListView({ run, onFirstRows, onReadFailure, reloadToken, origin }: Props) {
  const [users, setUsers] = useState<UserModel[]>([]);
  const [removed, setRemoved] = useState(0);

  useEffect(() => {
    log.debug(`Previous Activity: ${origin}`);
  }, [origin]);

  useEffect(() => {
    let live = true;
    new DatabaseProvider()
      .getUsers()
      .then((loaded) => {
        if (!live) return;
        setUsers(loaded);
        if (loaded.length > 0) onFirstRows();
      })
      .catch((e: unknown) => {
        log.debug(`Accounts not read: ${e instanceof Error ? e.message : String(e)}`);
        if (live) onReadFailure();
      });
    return () => {
      live = false;
    };
  }, [reloadToken, removed, onFirstRows, onReadFailure]);

  const onTap = useCallback((user: UserModel) => {
    switchToAccount(user).catch((e: unknown) => log.debug(`Login failed: ${String(e)}`));
  }, []);

  // Called on "evet" while the question stays open; a removed account leaves the list
  // because the list is loaded again.
  const onRemove = useCallback(async (user: UserModel) => {
    try {
      if (await removeAccount(user)) setRemoved((n) => n + 1);
    } catch (e) {
      log.debug(`Account not removed: ${String(e)}`);
    }
  }, []);

  return (
    <View testID="UserListView">
      {users.map((user, i) => (
        <UserListItemView
          key={`${user.userID}/${user.userType}/${user.server}`}
          user={user}
          onTap={onTap}
          onRemove={onRemove}
          run={run}
          begin={i / users.length}
        />
      ))}
    </View>
  );
}
