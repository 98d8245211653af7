/**
 * The three multipart uploads as the phones send them: React Native's FormData with Expo's
 * patch, encoded by expo/fetch's own body encoder (not Node's), then over real HTTP to the
 * fixture school, which reads the parts. The device's files are stood in for by a `File` of
 * expo-file-system's shape that reads from disk.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startFixtureServer, type FixtureServer } from '@test/server';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';

import { sendUpload } from '@/core/upload';
import { UserModel } from '@/core/UserModel';
import { insertBody, targetMaps, uploadInternalMessage } from '@/features/messaging/api';
import { uploadQuestionPhoto } from '@/features/questions/api';
import { insertHomeworkWithFile } from '@/features/staffHomework/api';
import { appendFilePart, type PickedFile } from '@/platform/attachmentPicker';

// Jest hoists this call above the imports, so the factory may not use the fs and path imported
// above and fetches the Node modules itself.
jest.mock('expo-file-system', () => {
  const nodeFs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const nodePath = jest.requireActual<typeof import('node:path')>('node:path');
  // expo-file-system's File: a path given as a file URL; size 0 and `exists` false when missing.
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Undoes what deviceFile does to a path: the scheme is cut off and percent escapes are
     * decoded, so '%20' becomes a blank again.
     */
    private get path() {
      return decodeURIComponent(this.uri.replace(/^file:\/\//, ''));
    }
    get exists() {
      return nodeFs.existsSync(this.path);
    }
    /**
     * statSync throws for a missing file, hence the check that gives 0 instead.
     */
    get size() {
      return this.exists ? nodeFs.statSync(this.path).size : 0;
    }
    get name() {
      return nodePath.basename(this.path);
    }
    /**
     * The same type for every file. The tests expect 'application/octet-stream' in the parts
     * nonetheless, so the type sent must not be taken from here.
     */
    get type() {
      return 'image/jpeg';
    }
    /**
     * Reads the disk at the time of the call, so a file deleted after it was picked makes this
     * throw.
     */
    async bytes() {
      return new Uint8Array(nodeFs.readFileSync(this.path));
    }
    async arrayBuffer() {
      const b = nodeFs.readFileSync(this.path);
      // A Node Buffer can be a view into a larger ArrayBuffer; without the slice, bytes outside
      // the file could go along.
      return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength);
    }
  }
  return { File, Directory: class {}, Paths: {} };
});

const UDID = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';
// jest-expo stands in for Expo's runtime modules; React Native's FormData, Expo's patch of it
// and expo/fetch's body encoder are the real ones.
type Headers2 = [string, string][];
const RNFormData = (
  jest.requireActual('react-native/Libraries/Network/FormData') as {
    default: typeof FormData;
  }
).default;
const { installFormDataPatch } = jest.requireActual('expo/src/winter/FormData') as {
  installFormDataPatch: (form: typeof FormData) => typeof FormData;
};
const { normalizeBodyInitAsync, normalizeHeadersInit, overrideHeaders } = jest.requireActual(
  'expo/src/winter/fetch/RequestUtils',
) as {
  normalizeBodyInitAsync: (body: unknown) => Promise<{
    body: Uint8Array | null;
    defaultHeaders?: Headers2;
    overriddenHeaders?: Headers2;
  }>;
  normalizeHeadersInit: (headers: unknown) => Headers2;
  overrideHeaders: (headers: Headers2, replacing: Headers2) => Headers2;
};
const ExpoFormData = installFormDataPatch(RNFormData);
/**
 * Taken while the globals are still Node's own. phoneFetch needs the real fetch from here, as
 * calling the global one after the swap would be calling itself, and afterAll restores both from
 * it.
 */
const host = { fetch: globalThis.fetch, FormData: globalThis.FormData };

/** The phones' global fetch: expo/fetch's body and header handling, Node's socket. */
async function phoneFetch(url: string, init: RequestInit = {}): Promise<Response> {
  // The encoder returns the body as bytes together with the headers that belong to it; a multipart
  // body can be read only with the boundary named in its content type.
  const { body, defaultHeaders, overriddenHeaders } = await normalizeBodyInitAsync(init.body);
  let headers = normalizeHeadersInit(init.headers);
  // The second argument replaces entries of the first, so the order decides who wins: the caller's
  // headers over the encoder's defaults, but the encoder's overriding headers over the caller's.
  if (defaultHeaders) headers = overrideHeaders(defaultHeaders, headers);
  else if (overriddenHeaders) headers = overrideHeaders(headers, overriddenHeaders);
  return host.fetch(url, { ...init, headers, body: (body ?? undefined) as BodyInit | undefined });
}

let srv: FixtureServer;
let dir: string;

beforeAll(async () => {
  srv = await startFixtureServer();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'uploads-'));
  // From here on, code that uses the global fetch and FormData gets the phones' versions,
  // including form() further down.
  Object.assign(globalThis, { fetch: phoneFetch, FormData: ExpoFormData });
});

afterAll(async () => {
  Object.assign(globalThis, host);
  await srv.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

// The requests must be forgotten between tests: filePartsOf takes the first match, and the test of
// the missing file expects no question upload at all although an earlier test sends one. The key
// and the device id are stored again after the reset.
beforeEach(async () => {
  srv.reset();
  __reset();
  await setItemAsync('key', srv.school.keyText);
  await setItemAsync('udid', UDID);
});

function account(userID: number): UserModel {
  // The id has to be one of the fixture's accounts. Object.assign skips an undefined source, so a
  // wrong id would not fail here but yield a user without the account's fields.
  const a = srv.school.accounts.find((x) => x.userID === userID)!;
  return Object.assign(new UserModel(), a, {
    server: new URL(srv.url).host,
    httpHeader: 'http://',
  });
}

/**
 * Writes a real file, because the File above reads from disk. The size is in bytes, not
 * characters: 'Fiil çekimleri' has 14 characters but 15 bytes, as ç takes two in UTF-8.
 */
function deviceFile(name: string, content: string, isImage = false): PickedFile {
  const file = path.join(dir, name);
  fs.writeFileSync(file, content);
  return { name, size: Buffer.byteLength(content), isImage, uri: `file://${encodeURI(file)}` };
}

interface SentPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
}

function filePartsOf(apiPath: string) {
  const record = srv.requests.find((r) => r.path.endsWith(apiPath)) as
    { parts?: SentPart[] } | undefined;
  // Plain form fields carry no filename and drop out here. When no request matches, the result is
  // an empty list, so the comparison in the test fails instead of this function.
  return (record?.parts ?? []).filter((p) => p.filename !== undefined);
}

describe('uploads through expo/fetch', () => {
  test('a question photo: the three fields, then the picture as plain bytes', async () => {
    const photo = deviceFile('6c84fb92-12c4-11e1-840d-7b25c5ee775a.jpg', 'jpeg-bytes', true);
    const outcome = await uploadQuestionPhoto(account(1002), 41, photo);
    expect(outcome).toMatchObject({ kind: 'answer', status: 200, envelope: { success: true } });
    // 'jpeg-bytes' is 10 bytes long, so a size of 10 means the content arrived without re-encoding
    // such as Base64, which would lengthen it.
    expect(filePartsOf('haveQuestionMedia/insert')).toEqual([
      {
        name: 'picture',
        filename: photo.name,
        contentType: 'application/octet-stream',
        size: 10,
      },
    ]);
  });

  test('homework with a document: the form fields and the file under its own name', async () => {
    const user = account(2001);
    const doc = deviceFile('odev-sayfa-12.txt', 'Fiil çekimleri');
    const outcome = await insertHomeworkWithFile(
      user,
      {
        students: [],
        lessonId: 7,
        subjectId: 102,
        explanation: 'Sayfa 12',
        createdByStaffId: 2001,
        season: 12526,
        branchId: 2,
        endDate: new Date(2026, 2, 9),
        dealerCode: 12,
      },
      doc,
    );
    expect(outcome).toMatchObject({ kind: 'answer', envelope: { success: true } });
    // toMatchObject ignores the properties not named, such as the size, but still requires the
    // lists to be equally long, so exactly one file part was sent.
    expect(filePartsOf('homework/insertWithFile')).toMatchObject([
      { name: 'picture', filename: 'odev-sayfa-12.txt', contentType: 'application/octet-stream' },
    ]);
  });

  test('a message with two attachments: one "picture" part each, in order', async () => {
    const user = account(2002);
    // Contents of one and two bytes make the sizes tell which part is which, so swapped contents
    // would show as well as swapped names.
    const files = [deviceFile('tahta.jpg', 'a', true), deviceFile('plan.pdf', 'bb')];
    const body = insertBody(user, 'Gezi', 'Yarın', 'PAR', targetMaps(user, { students: [] }));
    const outcome = await uploadInternalMessage(user, body, files);
    const parts = filePartsOf('internalMessage/insertWithFile');
    expect(parts.map((p) => [p.filename, p.contentType, p.size])).toEqual([
      ['tahta.jpg', 'application/octet-stream', 1],
      ['plan.pdf', 'application/octet-stream', 2],
    ]);
    expect(outcome.kind).toBe('answer');
  });

  test('a file gone from the device fails the upload, it does not send an empty part', async () => {
    const photo = deviceFile('6c84fb93-12c4-11e1-840d-7b25c5ee775a.jpg', 'x', true);
    // The file exists when it is picked and vanishes before the upload. The upload must then
    // resolve to 'failed' instead of rejecting, and no request may reach the server.
    fs.rmSync(decodeURI(photo.uri.replace('file://', '')));
    await expect(uploadQuestionPhoto(account(1002), 41, photo)).resolves.toEqual({
      kind: 'failed',
    });
    expect(srv.requests.filter((r) => r.path.includes('haveQuestionMedia'))).toHaveLength(0);
  });
});

describe('a redirected upload', () => {
  // One list for both servers, in order of arrival, so a test can tell where a form went and how
  // often.
  const seen: { server: string; path: string; token?: string; bytes: number }[] = [];
  const servers: http.Server[] = [];

  async function serve(
    name: string,
    answer: (req: http.IncomingMessage, res: http.ServerResponse) => void,
  ) {
    const server = http.createServer((req, res) => {
      let bytes = 0;
      // Adding up the chunks also drains the request; without a reader the 'end' event would not
      // come and no answer would be sent.
      req.on('data', (c: Buffer) => (bytes += c.length));
      req.on('end', () => {
        seen.push({
          server: name,
          path: req.url ?? '',
          token: req.headers['ui-token'] as string,
          bytes,
        });
        answer(req, res);
      });
    });
    servers.push(server);
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    return `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  }

  let school: string;
  beforeAll(async () => {
    // This server starts first because the other one's redirect needs its address. It answers with
    // success, so an upload that followed the redirect would not end as 'failed'.
    const elsewhere = await serve('elsewhere', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"success":true,"message":"elsewhere"}');
    });
    school = await serve('school', (req, res) => {
      // A 307 keeps the method and the body, so following it means sending the whole form again to
      // the new address.
      if (req.url === '/ver1/away') res.writeHead(307, { Location: `${elsewhere}/ver1/catch` });
      else if (req.url === '/ver1/moved') res.writeHead(307, { Location: '/ver1/landing' });
      else res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(req.url === '/ver1/landing' ? '{"success":true}' : '');
    });
  });
  beforeEach(() => {
    // Empties the list in place, since the servers' handlers hold on to this same array.
    seen.length = 0;
  });
  afterAll(async () => {
    for (const server of servers) {
      // Connections kept alive would otherwise hold up the callback of close.
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });

  function form(): FormData {
    const f = new FormData();
    f.append('haveQuestionID', '41');
    // The file alone has 300 bytes, so a request body of more than 300 shows that it was sent
    // along and not just the field.
    appendFilePart(f, 'picture', deviceFile('kayit.jpg', 'x'.repeat(300), true));
    return f;
  }

  test('to another host: neither the token nor the form goes there', async () => {
    const outcome = await sendUpload(
      account(1002),
      `${school}/ver1/away`,
      'ver1/away',
      'M',
      form(),
    );
    // The redirect itself is the answer: no JSON, so the upload failed.
    expect(outcome).toEqual({ kind: 'failed' });
    // A single entry: the form reached the school server once and the other server saw no request.
    expect(seen.map((s) => s.server)).toEqual(['school']);
  });

  test('within the school server: the form is sent again with the token', async () => {
    const outcome = await sendUpload(
      account(1002),
      `${school}/ver1/moved`,
      'ver1/moved',
      'M',
      form(),
    );
    expect(outcome).toMatchObject({ kind: 'answer', status: 200, envelope: { success: true } });
    // The second hop must carry both token and file again; a redirect followed without its body
    // would give false in the last place.
    expect(seen.map((s) => [s.path, Boolean(s.token), s.bytes > 300])).toEqual([
      ['/ver1/moved', true, true],
      ['/ver1/landing', true, true],
    ]);
  });
});
