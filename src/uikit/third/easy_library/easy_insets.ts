import type { DimensionValue, ViewStyle } from 'react-native';

/** Insets: one number for every side, or each side on its own (absent sides are 0). */
export type EasyInsets =
  | number
  | {
      top?: number;
      bottom?: number;
      left?: number;
      right?: number;
      horizontal?: number;
      vertical?: number;
    };

export interface ResolvedInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export function resolveInsets(insets: EasyInsets | null | undefined): ResolvedInsets {
  if (insets === undefined || insets === null) return { top: 0, bottom: 0, left: 0, right: 0 };
  if (typeof insets === 'number')
    return { top: insets, bottom: insets, left: insets, right: insets };
  return {
    top: insets.top ?? insets.vertical ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
    left: insets.left ?? insets.horizontal ?? 0,
    right: insets.right ?? insets.horizontal ?? 0,
  };
}

/** The insets as margin or padding style. */
export function insetsStyle(
  insets: EasyInsets | null | undefined,
  kind: 'margin' | 'padding' = 'margin',
): ViewStyle {
  const r = resolveInsets(insets);
  return {
    [`${kind}Top`]: r.top,
    [`${kind}Bottom`]: r.bottom,
    [`${kind}Left`]: r.left,
    [`${kind}Right`]: r.right,
  };
}

/** A width or height; Infinity (fill the parent) has no fixed dimension. */
export function easyDimension(value: number | undefined): DimensionValue | undefined {
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}
