// The shell's answers: adding accounts by logging in (no token: the device has no key yet),
// the password change, the device's unregistration from an account's messages, and the
// picture and logo files of the school.
const fs = require('node:fs');
const path = require('node:path');

const { decryptText, UUID_V1 } = require('../token');
const { envelope, failure } = require('../envelope');
const { bodyFault, queryFault, refuse } = require('../bodyCheck');
const { moduleRightsText, reportRightsText, sealRights } = require('../rights');
const { publicFields } = require('../school');
const { serverPassword } = require('./login');

/**
 * These paths are exported at the bottom as well as registered in routes. The two password paths
 * are also the keys of PASSWORD_BODY, so a changed path keeps its body rules as long as everything
 * goes through these constants.
 */
const ADD_USER = 'ver1/main/staff/systemUser/getsystemUser';
/**
 * The key "screeenHeight" has three e's here and again in addUser's size test. Changing the
 * spelling in one place only would make that test read undefined, which is not in digits, and
 * refuse every login.
 */
const ADD_USER_QUERY = [
  'username',
  'password',
  'guid',
  'phoneBrand',
  'phoneModel',
  'screenWidth',
  'screeenHeight',
];
const STAFF_PASSWORD = 'ver1/main/staff/systemUser/updateForPassword';
const PUPIL_PASSWORD = 'ver1/main/student/student/updateForPassword';
const UNREGISTER = 'ver1/main/other/mobileNotificationRegistration/delete';
const UNREGISTER_QUERY = ['targetID', 'registrationCode', 'targetType', 'guID'];

/** Wrong user name or password, as the server's add-account login reports it. */
const WRONG_CREDENTIALS = 10;

/**
 * Read once while the module loads, so a missing asset stops the server at start and not at the
 * first picture request. One buffer then serves every picture route.
 */
const PICTURE = fs.readFileSync(path.join(__dirname, '../../../assets/images/def_user.png'));

/**
 * Gives the plain text, or null when decryption throws. Null never equals a stored password, so an
 * unreadable password ends as a wrong one and not as a crash in the handler.
 */
function plainPassword(encrypted, passwordKey) {
  try {
    return decryptText(encrypted, Buffer.from(passwordKey, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * While changedPassword is set it wins over password. Every comparison in this module goes through
 * here, so the login and the password change agree on which one counts.
 */
function currentPassword(account) {
  return account.changedPassword ?? account.password;
}

/** One account object of the add-account answer, with the key text the device keeps. */
function addedAccount(account, state, host) {
  const data = publicFields(account);
  data.password = serverPassword(currentPassword(account), state.passwordKey);
  data.companyFileUrl = `http://${host}/files/`;
  data.result = state.school.keyText;
  // Only staff accounts get the two rights texts; for other types nothing is sealed. An account
  // without a rights map is sealed from an empty one, so both fields are set for every staff
  // account. The sealing key is the same keyText that result carries.
  if (account.userType === 'STA') {
    const { keyText } = state.school;
    data.authorityModulesID = sealRights(
      moduleRightsText(account.moduleRights ?? {}),
      keyText,
      state.suffix,
    );
    data.authorityReportsID = sealRights(
      reportRightsText(account.reportRights ?? {}),
      keyText,
      state.suffix,
    );
  }
  return data;
}

function addUser({ query, state, record, req }) {
  const fault = queryFault(query, ADD_USER_QUERY);
  if (fault) return refuse(record, fault);
  // The query is a list of key and value pairs, and queryFault has already passed it, so turning
  // it into an object gives every expected key.
  const sent = Object.fromEntries(query);
  if (!UUID_V1.test(sent.guid)) return refuse(record, 'guid is not a version-1 UUID');
  if (!/^\d+$/.test(sent.screenWidth) || !/^\d+$/.test(sent.screeenHeight)) {
    return refuse(record, 'the screen size is not in whole numbers');
  }
  const plain = plainPassword(sent.password, state.passwordKey);
  const account = state.school.accounts.find((a) => a.username === sent.username);
  // An unknown user, a wrong password and a password that does not decrypt all get this one
  // answer. It is an ordinary JSON answer with a code, unlike the malformed requests above, which
  // go through refuse.
  if (!account || plain !== currentPassword(account)) {
    return {
      json: {
        success: false,
        data: null,
        message: 'Kullanıcı adı veya şifre hatalı',
        MessageCode: WRONG_CREDENTIALS,
      },
    };
  }
  // An account can open its siblings' accounts too (a parent of two pupils).
  const opened = [
    account,
    ...(account.siblings ?? []).map((id) => state.school.accounts.find((a) => a.userID === id)),
  ];
  // The account that logged in comes first and its siblings follow in the order of their ids. An
  // account with one sibling gives a list of two. The request's own Host header goes into the file
  // address, so it names the host the device used.
  return { json: envelope(opened.map((a) => addedAccount(a, state, req.headers.host))) };
}

/**
 * The staff body carries no userType, and changePassword relies on that when it falls back to
 * "STA".
 */
const PASSWORD_BODY = {
  [STAFF_PASSWORD]: [
    ['staffID', 'int'],
    ['oldPassword', 'text'],
    ['newPassword', 'text'],
    ['savedPassword', 'text|null'],
  ],
  [PUPIL_PASSWORD]: [
    ['studentID', 'int'],
    ['userType', (v) => v === 'PAR' || v === 'STU'],
    ['oldPassword', 'text'],
    ['newPassword', 'text'],
    ['savedPassword', 'text|null'],
  ],
};

/**
 * Returns the handler for one path, so both password routes share the code and differ only in the
 * body table that apiPath picks.
 */
function changePassword(apiPath) {
  return ({ body, record, state }) => {
    const { fault, body: sent } = bodyFault(body, PASSWORD_BODY[apiPath]);
    if (fault) return refuse(record, fault);
    const userID = sent.staffID ?? sent.studentID;
    const userType = sent.userType ?? 'STA';
    // A token can change only its own account. For a body with studentID 5000 and userType "PAR",
    // the token must hold both 5000 and "PAR"; the same id as "STU" is refused.
    if (record.token.userID !== userID || record.token.userType !== userType) {
      return refuse(record, 'the token names another account than the body');
    }
    const account = state.school.accounts.find(
      (a) => a.userID === userID && a.userType === userType,
    );
    if (plainPassword(sent.oldPassword, state.passwordKey) !== currentPassword(account)) {
      return { json: { ...failure('Eski şifre hatalı'), key: 'eski_sifre_hatali' } };
    }
    const next = plainPassword(sent.newPassword, state.passwordKey);
    // Tested before anything is written, so a new password that cannot be decrypted leaves the old
    // one working.
    if (next === null)
      return refuse(record, 'the new password is not encrypted under the password key');
    account.password = next;
    // currentPassword prefers changedPassword, so leaving it in place would hide the password just
    // stored and the next login would still want the old one.
    delete account.changedPassword;
    return {
      json: envelope(serverPassword(next, state.passwordKey), { message: 'Şifre değiştirildi' }),
    };
  };
}

function unregister({ query, record, state }) {
  const fault = queryFault(query, UNREGISTER_QUERY);
  if (fault) return refuse(record, fault);
  const sent = Object.fromEntries(query);
  // Query values are text, so targetID becomes a number before the strict comparison with the
  // token's id.
  if (Number(sent.targetID) !== record.token.userID || sent.targetType !== record.token.userType) {
    return refuse(record, 'the query names another account than the token');
  }
  // The list starts at the first call and grows by one entry per accepted request; a repeated
  // request is recorded again.
  const removed = state.store.get('unregistered') ?? [];
  removed.push(sent);
  state.store.set('unregistered', removed);
  return { json: envelope(null, { message: 'Silindi' }) };
}

function routes(add) {
  add('GET', ADD_USER, addUser, { open: true });
  add('PATCH', STAFF_PASSWORD, changePassword(STAFF_PASSWORD));
  add('PATCH', PUPIL_PASSWORD, changePassword(PUPIL_PASSWORD));
  add('DELETE', UNREGISTER, unregister);

  // Pictures and logos: one fixed small picture for every account of the demo school.
  const picture = () => ({ contentType: 'image/png', body: PICTURE });
  // Student pictures cover ids 5000 to 5019 and staff pictures 9000 to 9009. A demo account with
  // an id outside these ranges needs the loop's limit raised to have a picture.
  for (let id = 5000; id < 5020; id += 1) add('GET', `files/student-photo/${id}.jpg`, picture);
  for (let id = 9000; id < 9010; id += 1) add('GET', `files/staff-photo/${id}.jpg`, picture);
  add('GET', 'v1/Images/Logo/77_3_Login.png', picture);
}

module.exports = { routes, ADD_USER, STAFF_PASSWORD, PUPIL_PASSWORD, UNREGISTER };
