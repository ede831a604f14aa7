import type { TextStyle } from 'react-native';

import { IoniconGlyph, MaterialGlyph, type MaterialIconName } from '@uikit/constant/icon_glyphs';
import { PinGlyph } from '@uikit/widget/icon/pin_glyph';

interface IconProps {
  size?: number;
  color: string;
}

/** A right-pointing chevron, the arrow of tappable rows. */
export function ArrowIcon({ size = 14, color }: IconProps) {
  return <IoniconGlyph name="chevron-forward" size={size} color={color} />;
}

/** A tick drawn in `color`. */
export function CheckMark({ size = 16, color }: IconProps) {
  return <MaterialGlyph name="check" size={size} color={color} />;
}

/** A filled circle with a tick: a chosen row. Unchosen rows draw it in a light grey. */
export function CheckCircle({ size = 20, color }: IconProps) {
  return <MaterialGlyph name="check-circle" size={size} color={color} />;
}

/** A cross. */
export function CrossMark({ size = 16, color }: IconProps) {
  return <MaterialGlyph name="close" size={size} color={color} />;
}

/** An exclamation mark: a bar over a dot. */
export function ExclamationMark({ size = 16, color }: IconProps) {
  return <MaterialGlyph name="priority-high" size={size} color={color} />;
}

/** Two arrows chasing round a ring: waiting for a result. */
export function SyncMark({ size = 16, color }: IconProps) {
  return <MaterialGlyph name="sync" size={size} color={color} />;
}

/** A map pin: a round head with a point below. */
export function LocationPin({ size = 22, color }: IconProps) {
  return <PinGlyph size={size} color={color} />;
}

/** A ticket with a notch on each side: the coupon centre. */
export function TicketMark({ size = 22, color }: IconProps) {
  return <MaterialGlyph name="confirmation-number" size={size} color={color} />;
}

/** The material glyphs the order pages draw, by name. */
export type OrderIconName = MaterialIconName;

export interface OrderIconProps {
  name: OrderIconName;
  size: number;
  color: string;
  style?: TextStyle;
  testID?: string;
}

/** A material icon of the order pages. */
export function OrderIcon({ name, size, color, style, testID }: OrderIconProps) {
  return <MaterialGlyph name={name} size={size} color={color} style={style} testID={testID} />;
}
