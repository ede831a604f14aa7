import { IoniconGlyph, MaterialGlyph } from '../../constant/icon_glyphs';

export interface NavigationIconProps {
  size: number;
  color: string;
}

/** An icon of the app bar, drawn at `size` in `color`. */
export type NavigationIcon = (props: NavigationIconProps) => React.ReactNode;

/** The iOS-style back chevron. */
export function BackIcon({ size, color }: NavigationIconProps) {
  return <IoniconGlyph name="chevron-back" size={size} color={color} />;
}

/** The close cross. */
export function CloseIcon({ size, color }: NavigationIconProps) {
  return <MaterialGlyph name="close" size={size} color={color} />;
}
