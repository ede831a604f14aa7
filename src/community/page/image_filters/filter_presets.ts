/*
 * Builds the table of colour looks at module load from the small matrix makers, and folds a look's
 * steps into one matrix on request, so an editor can apply a whole look in a single pass. A look
 * is identified by its position: the selection, the tiles and the Chinese labels share the same
 * index. Inserting, removing or moving a look therefore needs the same change in the label list.
 */
import {
  brightness as b,
  channels as ch,
  combine,
  contrast as c,
  hueRotate as hue,
  saturation as s,
  sepia as sp,
  type ColorMatrix,
} from './color_matrix';

/** A named colour look: its matrices, applied in order; none for the plain picture. */
export interface FilterPreset {
  name: string;
  /**
   * Order matters. In Hazy a grey of 128 stays 128 after c(0.75) and becomes 156 after b(28); the
   * other way round it would become 156 and then 149.
   */
  matrices: readonly ColorMatrix[];
}

/** The single matrix of a look; null for the plain picture. */
export function combinedMatrix(preset: FilterPreset): ColorMatrix | null {
  // Null rather than the identity matrix lets callers tell that no edit is needed and reuse the
  // bytes they have, instead of encoding the picture again.
  return preset.matrices.length === 0 ? null : combine(preset.matrices);
}

/**
 * The rest parameter turns a call with a name alone into an empty matrix list, which is what marks
 * the plain picture. It has to stand above the list, which calls it while the module loads.
 */
const preset = (name: string, ...matrices: ColorMatrix[]): FilterPreset => ({ name, matrices });

/** The 43 looks of the filter strip, in their order; the first is the plain picture. */
export const presetFiltersList: readonly FilterPreset[] = [
  preset('NoFilter'),
  preset('Cool', ch(0.9, 1, 1.15, [0, 4, 18])),
  preset('Warm', ch(1.15, 1.03, 0.88, [12, 4, 0])),
  preset('Aden', hue(-20), c(0.9), s(0.85), b(12)),
  preset('Sharpen', c(1.35), s(1.1)),
  preset('Ashby', sp(0.35), c(1.2), s(1.8)),
  preset('Brannan', sp(0.5), c(1.4)),
  preset('Brooklyn', sp(0.25), c(1.25), b(10), hue(-2)),
  preset('Charmes', sp(0.25), c(1.25), b(8), s(1.35), hue(-5)),
  preset('Brighten', b(38)),
  preset('Warmth', ch(1.08, 1, 0.92, [18, 8, 0]), s(1.1)),
  preset('Dogpatch', c(1.5), b(20), s(0.8)),
  preset('Earlybird', sp(0.25), c(1.25), b(10), s(0.9), hue(-5)),
  preset('1977', sp(0.5), hue(-30), s(1.4)),
  preset('Gingham', b(12), hue(-10), s(0.85)),
  preset('Ginza', sp(0.25), c(1.15), b(14), s(1.35), hue(-5)),
  preset('Vignette', b(-30), c(1.2)),
  preset('Hefe', sp(0.4), c(1.5), b(5), s(1.4), hue(-10)),
  preset('Hefe2', ch(1.1, 1.02, 0.85, [10, 0, -6]), c(1.3)),
  preset('Inkwell', sp(0.3), c(1.1), b(10), s(0)),
  preset('WarmLight', ch(1.1, 1.05, 0.95, [24, 16, 8])),
  preset('Kelvin', sp(0.15), c(1.5), b(10), hue(-10)),
  preset('Lark', c(0.9), b(12), s(1.2), hue(-8)),
  preset('Lark2', ch(1, 1.05, 1.08, [8, 12, 14]), s(0.85)),
  preset('Ludwig', sp(0.25), c(1.05), b(12), s(1.6)),
  preset('Maven', sp(0.35), c(1.05), b(12), s(1.75)),
  preset('Mayfair', c(1.1), b(10), s(1.1), ch(1.05, 1, 0.97)),
  preset('Moon', s(0), c(1.1), b(22)),
  preset('Nashville', sp(0.25), c(1.5), b(22), s(1.2), hue(-15)),
  preset('Maven2', hue(15), s(1.3), c(1.1)),
  preset('Hazy', c(0.75), b(28), s(0.8)),
  preset('Rise', sp(0.25), c(1.25), b(5), s(0.9), hue(-15)),
  preset('Stinson', c(0.75), s(0.85), b(38)),
  preset('Stinson2', ch(1.05, 1, 0.96, [16, 10, 4]), c(0.85)),
  preset('Dreamy', ch(1.05, 0.98, 1.1, [20, 10, 30]), c(0.85), s(0.9)),
  preset('Stinson3', sp(0.2), c(0.8), b(24)),
  preset('Sutro', sp(0.4), c(1.2), b(-20), s(1.4), hue(-10)),
  preset('Toaster', sp(0.25), c(1.5), b(-15), hue(-10)),
  preset('Valencia', sp(0.25), c(1.1), b(10)),
  preset('Walden', b(26), hue(-10), sp(0.35), s(1.6)),
  preset('Walden2', ch(1, 1.05, 1.1, [10, 16, 20]), s(1.2)),
  preset('Willow', s(0.05), c(0.95), b(20)),
  preset('FilmWash', ch(1, 1, 1, [22, 20, 28]), c(0.8), s(0.75)),
];

/** The strip's labels, matched to the looks by position. */
export const presetFiltersListname: readonly string[] = [
  '原图',
  '冷色调',
  '暖色调',
  '亚丁',
  '锐化',
  '阿什比',
  '布兰南',
  '布鲁克林',
  '魅力',
  '调亮亮度',
  '温暖',
  '狗补丁',
  '早鸟',
  '1977',
  '格子棉布',
  '银座',
  '晕映',
  '合肥',
  '合肥',
  '墨水池',
  '暖色的白光',
  '开尔文',
  '云雀',
  '云雀',
  '路德维希',
  '马文',
  '梅菲尔',
  '月亮',
  '纳什维尔',
  '马文',
  '朦胧',
  '上升',
  '斯廷森',
  '斯廷森',
  '梦幻',
  '斯廷森',
  '苏特罗',
  '多士炉',
  '瓦伦西亚',
  '瓦尔登湖',
  '瓦尔登湖',
  '柳树',
  '胶片冲洗',
];
