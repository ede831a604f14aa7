import { PinGlyph } from '@uikit/widget/icon/pin_glyph';

/** A map pin: a round head with a hole, pointing down. */
export function PlaceIcon({ size, color }: { size: number; color: string }) {
  return <PinGlyph size={size} color={color} />;
}
