/**
 * The web build takes no photos, so the start-up request is answered as granted without
 * asking the user.
 */
export const permissions = {
  requestCamera: async () => true,
};
