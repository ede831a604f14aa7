const TYPES: Record<string, string> = {};
for (const ext of [
  'jpg',
  'jpeg',
  'jpe',
  'png',
  'bmp',
  'gif',
  'svg',
  'svgz',
  'heic',
  'heif',
  'webp',
])
  TYPES[ext] = 'image';
TYPES.json = 'application';
TYPES.mp3 = 'audio';
for (const ext of ['mp4', 'mov']) TYPES[ext] = 'video';
for (const ext of ['htm', 'html', 'css', 'csv', 'txt', 'text', 'conf', 'def', 'log', 'in'])
  TYPES[ext] = 'text';

/**
 * The media type of a file name or path by its extension (the text after the last dot, the
 * whole name without one), in any letter case: "image", "video", "audio", "text",
 * "application", or the text "null" when unknown.
 */
export function getMediaType(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[ext] ?? 'null';
}
