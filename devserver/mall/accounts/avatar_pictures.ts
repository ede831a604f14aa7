import { createHash } from 'node:crypto';

// Drawn default avatars: a person's head and shoulders in flat, soft colours. The id picks the
// background, skin, hair and clothes, so a list of people reads as different people; a user's
// picture and the same person's guide picture ("U10003", "G10003") are one drawing.

const BACKGROUNDS = ['#E6EEF7', '#F5E9E2', '#E7F2EC', '#F1ECF7', '#F8EFD9', '#E3F1F3', '#F6E6EC'];
const SKINS: [string, string][] = [
  ['#F6D7C3', '#E8B99E'],
  ['#EFC8A8', '#DCA784'],
  ['#E2B48F', '#C9946E'],
  ['#C99572', '#AE7A58'],
];
const HAIRS = ['#2B2522', '#3D2C24', '#5A3B2A', '#7A5136', '#4A4040'];
const CLOTHES = ['#7C9CC4', '#D99A8B', '#8DB59C', '#A595C9', '#E0B765', '#6FA9B0', '#C98AA6'];

type Hair = 'crop' | 'side' | 'quiff' | 'long' | 'bob' | 'bun';
const SHORT: Hair[] = ['crop', 'side', 'quiff'];
const LONG: Hair[] = ['long', 'bob', 'bun'];

/** Paths of each hair style: what sits behind the head, and the part over the forehead. */
const HAIR_PATHS: Record<Hair, { back?: string; front: string }> = {
  crop: {
    front:
      'M126 176C118 110 152 80 200 80S282 110 274 176C268 148 258 132 242 126C214 134 180 134 154 124C140 134 130 152 126 176Z',
  },
  side: {
    front:
      'M124 180C114 104 154 76 202 76S286 104 276 180C270 150 262 134 250 126C220 130 170 118 150 106C136 122 128 148 124 180Z',
  },
  quiff: {
    front:
      'M126 178C118 112 146 70 196 64C226 60 262 72 272 100C282 124 278 152 274 178C268 150 256 130 238 122C206 128 176 128 150 122C138 134 130 154 126 178Z',
  },
  long: {
    back: 'M118 176C110 100 152 70 200 70S290 100 282 176L292 318C250 334 150 334 108 318Z',
    front:
      'M122 184C112 104 154 72 200 72S288 104 278 184C268 146 246 122 214 112C196 136 160 148 130 152C126 162 124 172 122 184Z',
  },
  bob: {
    back: 'M116 180C108 100 152 70 200 70S292 100 284 180L288 252C262 262 138 262 112 252Z',
    front:
      'M120 186C110 104 154 72 200 72S290 104 280 186C274 150 260 128 238 118C206 126 166 126 142 120C132 136 124 160 120 186Z',
  },
  bun: {
    back: 'M200 32A34 34 0 1 1 199.9 32Z',
    front:
      'M124 178C116 106 154 76 200 76S284 106 276 178C270 146 254 126 232 118C206 122 176 122 156 116C140 128 130 150 124 178Z',
  },
};

function pick<T>(list: readonly T[], byte: number): T {
  return list[byte % list.length];
}

/**
 * The default avatar of the person numbered `id`: `sex` 1 gives short hair, 2 long hair, any
 * other value either.
 */
export function personAvatarSvg(id: number, sex?: number | null): string {
  const b = createHash('md5').update(`person-${id}`).digest();
  const bg = pick(BACKGROUNDS, b[0]);
  const [skin, shade] = pick(SKINS, b[1]);
  const hairColour = pick(HAIRS, b[2]);
  const clothes = pick(CLOTHES, b[3]);
  const styles = sex === 1 ? SHORT : sex === 2 ? LONG : [...SHORT, ...LONG];
  const hair = HAIR_PATHS[pick(styles, b[4])];
  const glasses = b[5] % 5 === 0;
  const eye = '#3A2E2A';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${bg}"/>` +
    (hair.back ? `<path d="${hair.back}" fill="${hairColour}"/>` : '') +
    // Neck, then the clothes with a round neckline over its foot.
    `<rect x="174" y="218" width="52" height="78" rx="20" fill="${shade}"/>` +
    `<path d="M52 400C52 326 112 290 172 282Q200 304 228 282C288 290 348 326 348 400Z" fill="${clothes}"/>` +
    `<circle cx="128" cy="184" r="15" fill="${shade}"/><circle cx="272" cy="184" r="15" fill="${shade}"/>` +
    `<ellipse cx="200" cy="172" rx="74" ry="84" fill="${skin}"/>` +
    `<path d="${hair.front}" fill="${hairColour}"/>` +
    `<circle cx="172" cy="184" r="7" fill="${eye}"/><circle cx="228" cy="184" r="7" fill="${eye}"/>` +
    `<path d="M166 164Q172 159 180 162M220 162Q228 159 234 164" stroke="${hairColour}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    '<circle cx="156" cy="210" r="11" fill="#F29C9C" opacity="0.3"/>' +
    '<circle cx="244" cy="210" r="11" fill="#F29C9C" opacity="0.3"/>' +
    `<path d="M184 218Q200 230 216 218" stroke="#9C5A4C" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    (glasses
      ? `<g stroke="${eye}" stroke-width="4" fill="none"><circle cx="172" cy="184" r="19"/>` +
        '<circle cx="228" cy="184" r="19"/><path d="M191 184h18"/></g>'
      : '') +
    '</svg>'
  );
}
