/**
 * The web build takes no photos, records nothing and saves into the browser's own storage, so
 * the start-up requests are answered as granted without asking the user.
 */
export const permissions = {
  requestCamera: async () => true,
  requestMicrophone: async () => true,
  requestStorage: async () => true,
};
