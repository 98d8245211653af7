// The web build's Content-Security-Policy, written into its index.html as a meta tag so that
// every host that serves the build sends it: scripts only from the app's own origin (and the
// WebAssembly of the accounts database), connections only to the school's server, the file
// server, and the store pages and connectivity host that the login's version check reads;
// frames only from the video embed; fonts and pictures from the app itself, the school's
// servers and inline data. Built from the same EXPO_PUBLIC_* settings as the bundle.

/** "https://" + "okul.example.org" → "https://okul.example.org"; anything unreadable: none. */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

const hostsOf = (value) =>
  (value ?? '')
    .split(/[\s,]+/)
    .map((h) => h.trim())
    .filter((h) => h !== '');

/** The video site's embed pages: the one prefix the player loads. */
const VIDEO_EMBED = 'https://www.youtube.com/embed/';

/** The policy's directives, each a name and its sources, in the order they are written. */
function policyDirectives(env) {
  const scheme = env.EXPO_PUBLIC_SCHEME_PREFIX || 'https://';
  const hostOrigins = (value) =>
    hostsOf(value)
      .map((h) => originOf(`${scheme}${h}`))
      .filter(Boolean);
  const school = hostOrigins(env.EXPO_PUBLIC_SCHOOL_SERVER);
  // The file server the login names for each school; by default the school's server itself.
  const files = hostOrigins(env.EXPO_PUBLIC_FILE_SERVER);
  const fileServers = files.length > 0 ? files : school;
  const checks = [
    originOf(env.EXPO_PUBLIC_IOS_LOOKUP_URL ?? ''),
    originOf(env.EXPO_PUBLIC_PLAY_STORE_URL ?? ''),
    ...hostOrigins(env.EXPO_PUBLIC_CONNECTIVITY_HOST),
  ].filter(Boolean);
  const unique = (list) => [...new Set(list)];
  const servers = unique([...school, ...fileServers]);
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // The accounts database's worker is started from a blob the app's own script makes.
    ['worker-src', ["'self'", 'blob:']],
    // React Native Web writes its styles into style elements and style attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...servers])],
    ['media-src', unique(["'self'", 'blob:', ...servers])],
    // A picked or reduced picture is read back from its local blob: or data: address.
    ['connect-src', unique(["'self'", 'blob:', 'data:', ...servers, ...checks])],
    ['frame-src', [VIDEO_EMBED]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
}

/** The policy text for the build settings in `env`. */
function contentSecurityPolicy(env) {
  return policyDirectives(env)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The page with the policy's meta tag first in its head, before any script can load. */
function withPolicy(html, policy) {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The web build has no <head> to put its security policy in');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${tag}${html.slice(at)}`;
}

module.exports = { contentSecurityPolicy, withPolicy, VIDEO_EMBED };
