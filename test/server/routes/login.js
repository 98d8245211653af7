// The login of a stored account, the login history, and the store pages that the login's
// version check reads. The login answers as the school's server does: a failure
// envelope with the account's "messageCode", or the account's data with its rights texts
// encrypted under the account key.
const { accountKey, encryptText } = require('../token');
const { envelope, failure } = require('../envelope');
const { bodyFault, refuse } = require('../bodyCheck');
const { moduleRightsText, reportRightsText, sealRights } = require('../rights');
const { publicFields } = require('../school');

const LOGIN_BODY = [
  ['targetID', 'int'],
  ['username', 'text'],
  ['password', 'text'],
  ['targetType', (v) => ['PAR', 'STU', 'STA'].includes(v)],
  ['registrationCode', 'text|null'],
  ['newRegistrationCode', 'text|null'],
  ['os', (v) => ['A', 'I', 'H'].includes(v)],
  ['hasChangedPassword', 'bool'],
  ['phoneModel', 'text'],
  ['bundleID', 'text|null'],
  ['platform', (v) => v === 'Android' || v === 'IOS'],
  ['version', 'int|null'],
];

const HISTORY_BODY = [
  ['targetID', 'int'],
  ['targetType', 'text'],
  ['isMaviraAppUsed', '=true'],
  ['platform', (v) => v === 'I' || v === 'A'],
  ['season', 'int'],
];

const STAFF_LOGIN = 'ver1/main/staff/staff/getForMobileUser';
const PUPIL_LOGIN = 'ver1/main/student/student/getForMobileUser';
const LOGIN_HISTORY = 'ver1/season/other/systemUserLoginHistory/insert';

/** The password in the form the server hands out and expects back: AES under the password key. */
function serverPassword(plain, passwordKey) {
  return encryptText(plain, Buffer.from(passwordKey, 'utf8'));
}

function accountOf(state, userID, userType) {
  return state.school.accounts.find((a) => a.userID === userID && a.userType === userType);
}

/** The first data element of a successful login answer. */
function loginData(account, state) {
  const data = publicFields(account);
  data.password = serverPassword(account.changedPassword ?? account.password, state.passwordKey);
  data.isUpdateRequired = account.isUpdateRequired === true;
  if (account.userType === 'STA') {
    const { keyText } = state.school;
    data.authorityModulesID = sealRights(
      moduleRightsText(account.moduleRights),
      keyText,
      state.suffix,
    );
    data.authorityReportsID = sealRights(
      reportRightsText(account.reportRights),
      keyText,
      state.suffix,
    );
    data.passwordExpired = account.passwordExpired === true;
  }
  return data;
}

function login(staffPath) {
  return ({ body, record, state }) => {
    const { fault, body: sent } = bodyFault(body, LOGIN_BODY);
    if (fault) return refuse(record, fault);
    if ((sent.targetType === 'STA') !== staffPath) {
      return refuse(
        record,
        `a ${sent.targetType} login on ${staffPath ? STAFF_LOGIN : PUPIL_LOGIN}`,
      );
    }
    if (record.token.userID !== sent.targetID || record.token.userType !== sent.targetType) {
      return refuse(record, 'the token names another account than the body');
    }
    const account = accountOf(state, sent.targetID, sent.targetType);
    state.store.set(`login:${sent.targetID}/${sent.targetType}`, sent);
    if (account.loginMessageCode !== undefined) {
      return { json: failure('Giriş yapılamadı', account.loginMessageCode) };
    }
    if (account.changedPassword !== undefined) {
      const expected = serverPassword(account.changedPassword, state.passwordKey);
      if (sent.password !== expected || !sent.hasChangedPassword) {
        return { json: failure('Şifreniz değiştirilmiş', 4) };
      }
    } else if (
      sent.username !== account.username ||
      sent.password !== serverPassword(account.password, state.passwordKey)
    ) {
      return { json: failure('Kullanıcı adı veya şifre hatalı', 0) };
    }
    return { json: envelope([loginData(account, state)]) };
  };
}

function loginHistory({ body, record, state }) {
  const { fault, body: sent } = bodyFault(body, HISTORY_BODY);
  if (fault) return refuse(record, fault);
  if (record.token.userID !== sent.targetID || record.token.userType !== sent.targetType) {
    return refuse(record, 'the token names another account than the body');
  }
  const history = state.store.get('loginHistory') ?? [];
  history.push(sent);
  state.store.set('loginHistory', history);
  return { json: envelope(null, { message: 'Kaydedildi' }) };
}

// The store pages publish this version unless a test has set "publishedVersion".
const DEFAULT_PUBLISHED = '1.0.0';
const published = (state) => state.store.get('publishedVersion') ?? DEFAULT_PUBLISHED;

/** Store calls are not API requests; the handlers note each one for the tests. */
function noteStoreCall(state, record) {
  const calls = state.store.get('storeCalls') ?? [];
  calls.push({
    method: record.method,
    path: record.path,
    query: record.query,
    headers: record.headers,
    body: record.body,
  });
  state.store.set('storeCalls', calls);
}

function routes(add) {
  add('POST', STAFF_LOGIN, login(true));
  add('POST', PUPIL_LOGIN, login(false));
  add('POST', LOGIN_HISTORY, loginHistory);

  // The iOS store's lookup by bundle identifier.
  add('GET', 'store/ios/lookup', ({ query, state, record }) => {
    noteStoreCall(state, record);
    const bundleId = query.find(([k]) => k === 'bundleId')?.[1];
    const results = bundleId
      ? [{ bundleId, version: published(state), minimumOsVersion: '13.0' }]
      : [];
    return { json: { resultCount: results.length, results } };
  });

  // The Android store's details page: an HTML page that names the version somewhere in it.
  add('GET', 'store/play/details', ({ query, state, record }) => {
    noteStoreCall(state, record);
    const id = query.find(([k]) => k === 'id')?.[1] ?? '';
    return {
      contentType: 'text/html; charset=utf-8',
      body: `<html><body><h1>${id}</h1><div>Current Version</div><span>${published(state)}</span></body></html>`,
    };
  });
}

module.exports = {
  routes,
  serverPassword,
  LOGIN_BODY,
  HISTORY_BODY,
  DEFAULT_PUBLISHED,
  accountKey,
};
