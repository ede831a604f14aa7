/** One part of a multipart/form-data body. */
export interface MultipartPart {
  name: string;
  /** The file name of a file part; null for a plain field. */
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

function dispositionParam(header: string, name: string): string | null {
  const m = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header);
  return m ? m[1] : null;
}

/**
 * The parts of a multipart/form-data body, in order; null when the body is not one or is cut
 * short. Part data is a view of `raw`, byte for byte.
 */
export function parseMultipart(contentType: string, raw: Buffer): MultipartPart[] | null {
  if (!/^multipart\/form-data/i.test(contentType.trim())) return null;
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!m) return null;
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const between = Buffer.concat([Buffer.from('\r\n'), delimiter]);
  const parts: MultipartPart[] = [];
  let pos = raw.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    const after = raw.subarray(pos, pos + 2).toString('latin1');
    if (after === '--') return parts;
    if (after !== '\r\n') return null;
    pos += 2;
    const headEnd = raw.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const next = raw.indexOf(between, headEnd + 4);
    if (next < 0) return null;
    let disposition = '';
    let type: string | null = null;
    for (const line of raw.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      const header = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (header === 'content-disposition') disposition = value;
      else if (header === 'content-type') type = value;
    }
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === null) return null;
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: type,
      data: raw.subarray(headEnd + 4, next),
    });
    pos = next + 2;
  }
}
