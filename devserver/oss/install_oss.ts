/*
 * Implements browser-style form uploads and public reads for one bucket. An upload passes through
 * a fixed chain: parse the multipart body, find the credentials, verify the policy's signature,
 * check its conditions, check the folder, then store. Each step throws an OssError on refusal,
 * which the route turns into an XML reply, so nothing is stored unless the whole chain succeeds.
 * Credentials, objects and the clock live in the shared OssState, where the issuing side puts the
 * credentials this code looks up.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { DevServerContext } from '../dev_server_context';
import type { DevRequest, DevResponse } from '../http/dev_router';
import { parseMultipart, type MultipartPart } from '../http/multipart_form';
import { getOssState, storedObjectHeaders, type OssCredential, type OssState } from './oss_state';

/**
 * Types by extension for uploads that name none. This decides only what is stored;
 * storedObjectHeaders may still serve it as a download, as it does for svg and txt.
 */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  txt: 'text/plain',
};

/**
 * Replaces in one pass, so the "&" of a reference it has just written is not escaped again: "a&b"
 * becomes "a&#38;b".
 */
const xmlText = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A refused upload: the storage's XML error document. */
class OssError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The message is escaped because it can quote a condition from the client's policy. The request id
 * is random for each reply.
 */
function errorReply(e: OssError): DevResponse {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
    `  <Code>${e.code}</Code>\n  <Message>${xmlText(e.message)}</Message>\n` +
    `  <RequestId>${randomBytes(12).toString('hex').toUpperCase()}</RequestId>\n</Error>\n`;
  return { status: e.status, text: xml, headers: { 'Content-Type': 'application/xml' } };
}

/**
 * These two build the error but do not throw it; the caller has to.
 */
const denied = (message: string) => new OssError(403, 'AccessDenied', message);
const badPolicy = (why: string) =>
  new OssError(400, 'InvalidPolicyDocument', `Invalid Policy: ${why}`);

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The form fields of an upload by lower-case name, and its file. */
function formOf(parts: MultipartPart[]): { fields: Map<string, string>; file: MultipartPart } {
  const fields = new Map<string, string>();
  let file: MultipartPart | null = null;
  for (const p of parts) {
    if (p.name.toLowerCase() === 'file') {
      // The storage reads no field after the file.
      file = p;
      break;
    }
    // Of fields whose names differ only in case, or repeat, the last one before the file wins.
    fields.set(p.name.toLowerCase(), p.data.toString('utf8'));
  }
  if (!file) throw new OssError(400, 'InvalidArgument', 'The file field is missing.');
  return { fields, file };
}

/**
 * The order of the checks decides which code a client sees: missing fields, unknown id, expiry,
 * then the token.
 */
function credentialOf(state: OssState, fields: Map<string, string>): OssCredential {
  const id = fields.get('ossaccesskeyid');
  // Later code relies on this check when it reads policy and signature without testing for
  // undefined.
  if (!id || !fields.has('policy') || !fields.has('signature')) {
    throw denied('Anonymous access is forbidden for this operation.');
  }
  // Issuing new credentials drops expired ones, so an old id may be reported as unknown rather
  // than expired.
  const credential = state.credentials.get(id);
  if (!credential) {
    throw new OssError(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    );
  }
  // Credentials are already refused at the exact millisecond of their expiry.
  if (credential.expiresAt <= state.now()) {
    throw new OssError(403, 'SecurityTokenExpired', 'The security token you provided has expired.');
  }
  if (!sameText(fields.get('x-oss-security-token') ?? '', credential.securityToken)) {
    throw new OssError(403, 'InvalidSecurityToken', 'The security token you provided is invalid.');
  }
  return credential;
}

/** The policy document of the form; its signature is checked first. */
function policyOf(credential: OssCredential, fields: Map<string, string>): unknown[] {
  const policy = fields.get('policy')!;
  // Computed over the Base64 text as received; decoding and encoding it again could change the
  // text and break the match.
  const expected = createHmac('sha1', credential.accessKeySecret).update(policy).digest('base64');
  if (!sameText(fields.get('signature')!, expected)) {
    throw new OssError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }
  let doc: unknown;
  try {
    // Node skips invalid Base64 characters instead of throwing, so bad input shows up as a JSON
    // error here.
    doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    throw badPolicy('the policy is not Base64 JSON.');
  }
  // The JSON text "null" parses without error, and destructuring null would throw a TypeError; the
  // empty object leads to the ordinary policy error.
  const { expiration, conditions } = (doc ?? {}) as Record<string, unknown>;
  if (typeof expiration !== 'string' || Number.isNaN(Date.parse(expiration))) {
    throw badPolicy('expiration is missing or no date.');
  }
  if (!Array.isArray(conditions)) throw badPolicy('conditions is missing.');
  // The expiration travels as the first element, and checkPolicy takes the list apart in the same
  // order.
  return [expiration, ...conditions];
}

/** Checks every condition of the policy against the upload. */
function checkPolicy(
  state: OssState,
  policy: unknown[],
  values: (name: string) => string,
  size: number,
): void {
  const [expiration, ...conditions] = policy as [string, ...unknown[]];
  if (Date.parse(expiration) <= state.now()) {
    throw denied('Invalid according to Policy: Policy expired.');
  }
  const failed = (what: string) =>
    denied(`Invalid according to Policy: Policy Condition failed: ${what}`);
  // All conditions must hold, and the first that fails decides the error.
  for (const c of conditions) {
    if (c !== null && typeof c === 'object' && !Array.isArray(c)) {
      for (const [name, want] of Object.entries(c)) {
        // The wanted value is compared as text, so a number in the policy matches a field with the
        // same digits.
        if (values(name) !== String(want)) throw failed(JSON.stringify(c));
      }
      continue;
    }
    if (!Array.isArray(c)) throw badPolicy('a condition is neither an object nor a list.');
    const [op, a, b] = c as unknown[];
    // "$key" becomes "key"; an operand without the dollar sign gives null and ends up as an
    // unknown condition.
    const name = typeof a === 'string' && a.startsWith('$') ? a.slice(1) : null;
    if (op === 'content-length-range' && typeof a === 'number' && typeof b === 'number') {
      // Both bounds are inclusive: with 0 and 10, a file of 10 bytes passes and one of 11 is too
      // large.
      if (size > b) {
        throw new OssError(
          400,
          'EntityTooLarge',
          'Your proposed upload exceeds the maximum allowed size.',
        );
      }
      if (size < a) {
        throw new OssError(
          400,
          'EntityTooSmall',
          'Your proposed upload is smaller than the minimum allowed size.',
        );
      }
    } else if (op === 'eq' && name !== null && typeof b === 'string') {
      if (values(name) !== b) throw failed(JSON.stringify(c));
    } else if (op === 'starts-with' && name !== null && typeof b === 'string') {
      if (!values(name).startsWith(b)) throw failed(JSON.stringify(c));
    } else {
      // An unknown condition is refused rather than skipped, so a limit that was signed never goes
      // unenforced.
      throw badPolicy(`unknown condition ${JSON.stringify(c)}.`);
    }
  }
}

/**
 * The form's own field comes first, then the key's extension, then the type of the file part.
 * "a/photo.JPG" without a field gives image/jpeg.
 */
function contentTypeOf(key: string, fields: Map<string, string>, file: MultipartPart): string {
  const given = fields.get('content-type');
  if (given) return given;
  const ext = /\.([A-Za-z0-9]+)$/.exec(key)?.[1]?.toLowerCase();
  // Only own entries count; an extension such as "constructor" would otherwise find an inherited
  // member.
  if (ext && Object.hasOwn(TYPES, ext)) return TYPES[ext];
  return file.contentType ?? 'application/octet-stream';
}

/** Receives one browser-style form upload (PostObject) and stores its file. */
async function upload(state: OssState, req: DevRequest): Promise<DevResponse> {
  const parts = await parseMultipart(req.contentType, req.rawBody);
  if (!parts) {
    throw new OssError(
      400,
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  }
  const { fields, file } = formOf(parts);
  const credential = credentialOf(state, fields);
  const policy = policyOf(credential, fields);
  const key = fields.get('key') ?? '';
  // The limit is in UTF-8 bytes, not characters: 400 characters of three bytes each make 1200 and
  // are refused.
  if (key === '' || Buffer.byteLength(key) > 1023 || /^[/\\]/.test(key)) {
    throw new OssError(400, 'InvalidObjectName', 'The specified object name is not valid.');
  }
  // The bucket is the server's own, whatever the form says, and a missing field reads as empty
  // text.
  const values = (name: string) =>
    name.toLowerCase() === 'bucket' ? state.bucket : (fields.get(name.toLowerCase()) ?? '');
  checkPolicy(state, policy, values, file.data.length);
  // Temporary credentials write only into their own user's folder.
  if (!key.startsWith(`${credential.folder}/`) || key.split('/').includes('..')) {
    // This holds even if the signed policy allows the key, since the client writes and signs that
    // policy itself.
    throw denied('The credentials do not allow writing this object.');
  }
  const bytes = Buffer.from(file.data);
  const etag = `"${createHash('md5').update(bytes).digest('hex').toUpperCase()}"`;
  // Reached only after all checks have passed; an object already stored under the key is replaced.
  state.objects.set(key, { bytes, contentType: contentTypeOf(key, fields, file), etag });
  const headers = { ETag: etag };
  const status = fields.get('success_action_status');
  if (status === '200') return { status: 200, text: '', headers };
  if (status === '201') {
    const location = `${req.headers.host ?? ''}/${state.bucket}/${key}`;
    const xml =
      '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse>\n' +
      `  <Bucket>${xmlText(state.bucket)}</Bucket>\n  <Location>http://${xmlText(location)}</Location>\n` +
      `  <Key>${xmlText(key)}</Key>\n  <ETag>${xmlText(etag)}</ETag>\n</PostResponse>\n`;
    return { status: 201, text: xml, headers: { ...headers, 'Content-Type': 'application/xml' } };
  }
  // Without a status field, or with one other than 200 or 201, the reply is an empty 204.
  return { status: 204, headers };
}

/**
 * The object-storage server (ctx.oss): uploads by signed form post with the temporary
 * credentials of "api-file/files-getSTS", and public reads of what was stored, by plain HTTP.
 */
export function installOss(ctx: DevServerContext): void {
  const state = getOssState(ctx);
  ctx.oss.post(state.bucket, async (req) => {
    try {
      return await upload(state, req);
    } catch (e) {
      if (e instanceof OssError) return errorReply(e);
      // Other errors are not refusals of the upload, so they go on to the router.
      throw e;
    }
  });
  // The wildcard takes in the slashes of a key such as "upload/10001/a.png". Reading asks for no
  // credentials.
  ctx.oss.get(`${state.bucket}/*key`, (req) => {
    const object = state.objects.get(req.params.key);
    if (!object)
      return errorReply(new OssError(404, 'NoSuchKey', 'The specified key does not exist.'));
    // The stored type is not sent as it is; storedObjectHeaders decides between showing and
    // downloading.
    return { bytes: object.bytes, headers: storedObjectHeaders(object) };
  });
}
