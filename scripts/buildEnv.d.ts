/**
 * Types a merge into a new object, where even an empty string in `env` beats the `.env` files.
 */
export function withDotenv(
  projectRoot: string,
  env: Record<string, string | undefined>,
): Record<string, string | undefined>;
