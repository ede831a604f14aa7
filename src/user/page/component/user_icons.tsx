import { IoniconGlyph, MaterialGlyph } from '@uikit/constant/icon_glyphs';

export interface UserIconProps {
  size: number;
  color: string;
  testID?: string;
}

/** The forward chevron at the end of a tappable row. */
export function ForwardArrow({ size, color, testID }: UserIconProps) {
  return <IoniconGlyph name="chevron-forward" size={size} color={color} testID={testID} />;
}

/** A filled circle with a tick: the chosen row of a list. */
export function CheckCircleIcon({ size, color, testID }: UserIconProps) {
  return <MaterialGlyph name="check-circle" size={size} color={color} testID={testID} />;
}

/** A pencil over a line: edit this row. */
export function EditIcon({ size, color, testID }: UserIconProps) {
  return <MaterialGlyph name="border-color" size={size} color={color} testID={testID} />;
}
