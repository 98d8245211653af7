// Reads a "ui-token" with Node's own crypto: an independent implementation of the client's
// cipher, so a fault in the client's shows here.
const crypto = require('node:crypto');

const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function cipherName(key) {
  switch (key.length) {
    case 16:
      return 'aes-128-cbc';
    case 24:
      return 'aes-192-cbc';
    case 32:
      return 'aes-256-cbc';
    default:
      throw new Error(`account key of ${key.length} bytes`);
  }
}

function decryptText(base64, keyBytes) {
  const decipher = crypto.createDecipheriv(cipherName(keyBytes), keyBytes, Buffer.alloc(16));
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

function encryptText(text, keyBytes) {
  const cipher = crypto.createCipheriv(cipherName(keyBytes), keyBytes, Buffer.alloc(16));
  return Buffer.concat([cipher.update(Buffer.from(text, 'utf8')), cipher.final()]).toString(
    'base64',
  );
}

/** The account key: the stored key text followed by the build's fixed 12-character part. */
function accountKey(keyText, suffix) {
  return Buffer.from(keyText + suffix, 'utf8');
}

/**
 * Decrypts and checks a token against the request it came with. Gives the five fields, or
 * throws with the reason the token is refused.
 */
function readToken(token, { keyText, suffix, accounts, requestPath }) {
  if (!token) throw new Error('no ui-token');
  const plain = decryptText(token, accountKey(keyText, suffix));
  const parts = plain.split('|');
  if (parts.length !== 5) throw new Error(`token has ${parts.length} fields`);
  const [requestId, udid, userIdText, userType, apiPath] = parts;
  if (!UUID_V1.test(requestId)) throw new Error('request identifier is not a version-1 UUID');
  if (!UUID_V1.test(udid)) throw new Error('device identifier is not a version-1 UUID');
  if (!/^-?\d+$/.test(userIdText)) throw new Error('user identifier is not a whole number');
  const userID = Number(userIdText);
  if (!accounts.some((a) => a.userID === userID && a.userType === userType)) {
    throw new Error(`no account ${userID}/${userType}`);
  }
  // The token names the path as the client put it into the URL, with a trailing "?" where the
  // client's path has one; Node's fetch drops an empty "?" from the URL itself.
  const tokenPath = apiPath.endsWith('?') ? apiPath.slice(0, -1) : apiPath;
  if (tokenPath !== requestPath) {
    throw new Error(`token path "${apiPath}" does not name "${requestPath}"`);
  }
  return { requestId, udid, userID, userType, apiPath };
}

module.exports = { readToken, decryptText, encryptText, accountKey, UUID_V1 };
