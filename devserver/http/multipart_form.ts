import busboy from 'busboy';

/** One part of a multipart/form-data body. */
export interface MultipartPart {
  name: string;
  /** The file name of a file part; null for a plain field. */
  filename: string | null;
  /** As the part named it, else busboy's default (text/plain, application/octet-stream). */
  contentType: string | null;
  data: Buffer;
}

/**
 * The parts of a multipart/form-data body, in order; null when the body is not one or is cut
 * short. Read by busboy; part data is byte for byte what was sent.
 */
export function parseMultipart(contentType: string, raw: Buffer): Promise<MultipartPart[] | null> {
  if (!/^multipart\/form-data/i.test(contentType.trim())) return Promise.resolve(null);
  let form: busboy.Busboy;
  try {
    // Fields are read whole, however long, as files are.
    form = busboy({
      headers: { 'content-type': contentType },
      limits: { fieldSize: Infinity },
      defParamCharset: 'utf8',
    });
  } catch {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const parts: MultipartPart[] = [];
    const pending: Promise<void>[] = [];
    let failed = false;
    form.on('field', (name, value, info) => {
      parts.push({
        name,
        filename: null,
        contentType: info.mimeType,
        data: Buffer.from(value, 'utf8'),
      });
    });
    form.on('file', (name, stream, info) => {
      const part: MultipartPart = {
        name,
        filename: info.filename ?? '',
        contentType: info.mimeType,
        data: Buffer.alloc(0),
      };
      parts.push(part);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('end', () => {
            part.data = Buffer.concat(chunks);
            done();
          });
          stream.on('error', () => {
            failed = true;
            done();
          });
        }),
      );
    });
    form.on('error', () => {
      failed = true;
      resolve(null);
    });
    form.on('close', () => {
      void Promise.all(pending).then(() => resolve(failed ? null : parts));
    });
    form.end(raw);
  });
}
