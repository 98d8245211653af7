// What the login tests set and read on a running fixture server beyond its requests: the
// version the store pages publish, the store calls, the login history and the last login body
// of each account.
function loginControl(server) {
  const { store } = server.state;
  return {
    setPublishedVersion(version) {
      if (version === null) store.delete('publishedVersion');
      else store.set('publishedVersion', version);
    },
    storeCalls() {
      return store.get('storeCalls') ?? [];
    },
    loginHistory() {
      return store.get('loginHistory') ?? [];
    },
    lastLogin(userID, userType) {
      return store.get(`login:${userID}/${userType}`);
    },
    clear() {
      for (const key of [...store.keys()]) store.delete(key);
    },
  };
}

module.exports = { loginControl };
