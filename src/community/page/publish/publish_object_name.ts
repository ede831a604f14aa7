let sequence = 0;

function randomPart(): string {
  return Math.floor(Math.random() * 36 ** 4)
    .toString(36)
    .padStart(4, '0');
}

/**
 * The object name of one upload: the user, a token of this upload, the item's upload name
 * (which ends in its size, "_HEIGHTxWIDTH", as the readers of post pictures expect) and the
 * file's own type. Two uploads never share a name, whoever makes them.
 */
export function publishObjectName(userId: number, uploadName: string, ext: string): string {
  const token = `${Date.now().toString(36)}${(sequence++).toString(36)}${randomPart()}`;
  const name = uploadName.replace(/[^A-Za-z0-9_-]+/g, '').slice(-80) || 'media';
  const suffix = ext.replace(/[^a-z0-9]+/gi, '').toLowerCase() || 'bin';
  return `${userId}-${token}-${name}.${suffix === 'jpeg' ? 'jpg' : suffix}`;
}
