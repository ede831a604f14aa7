/** The shades of the material red, from 50 to 900. */
export const MATERIAL_RED = {
  50: '#FFEBEE',
  100: '#FFCDD2',
  200: '#EF9A9A',
  300: '#E57373',
  400: '#EF5350',
  500: '#F44336',
  600: '#E53935',
  700: '#D32F2F',
  800: '#C62828',
  900: '#B71C1C',
} as const;

/** Text colours: `emphasis` (the material red) for prices and emphasised amounts. */
export class TextColor {
  readonly emphasis: string = MATERIAL_RED[500];
  /** The shades of `emphasis`. */
  readonly emphasisShades = MATERIAL_RED;
}
