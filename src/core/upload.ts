/**
 * The multipart uploads that screens send themselves (question photos, internal messages with
 * attachments, homework with a file): the token of the upload's own path, the "ui-type" the
 * screen names, the form as the screen filled it. The exchange is the request layer's, so a
 * redirect to another host never receives the token, the fields or the files. The answer is
 * read whatever its status, as the server reports refusals in its envelope; an answer that
 * is no JSON object gives a null envelope, and a transfer that fails gives "failed".
 */
import { JsonParser } from './JsonParser';
import type { Envelope } from './requests';
import { sendMultipart } from './http';
import { encryptData } from './token';
import type { UserModel } from './UserModel';

export type UploadOutcome =
  { kind: 'answer'; status: number; envelope: Envelope | null } | { kind: 'failed' };

export async function sendUpload(
  user: UserModel,
  url: string,
  tokenPath: string,
  uiType: string,
  form: FormData,
): Promise<UploadOutcome> {
  try {
    const token = await encryptData(user, tokenPath);
    const answer = await sendMultipart(
      url,
      [
        ['ui-token', token],
        ['ui-type', uiType],
      ],
      form,
    );
    const parser = new JsonParser();
    parser.jsonString = answer.text;
    parser.parseStrToJsonObject();
    return { kind: 'answer', status: answer.status, envelope: parser.jsonObject ?? null };
  } catch {
    return { kind: 'failed' };
  }
}
