/**
 * The app's neutral colours by their shade, and the few accents pages share. Pages take their
 * colours from here (through `QuorlaStyle.colors`) rather than writing literals.
 */
export class Palette {
  readonly white = '#FFFFFF';
  readonly black = '#000000';
  /** Titles and the darkest text. */
  readonly grey222 = '#222222';
  /** Body text. */
  readonly grey333 = '#333333';
  /** Secondary text. */
  readonly grey666 = '#666666';
  /** Hints and quiet text. */
  readonly grey999 = '#999999';
  /** The material grey 500. */
  readonly grey9E = '#9E9E9E';
  readonly greyBB = '#BBBBBB';
  /** The material grey 400. */
  readonly greyBD = '#BDBDBD';
  readonly greyCC = '#CCCCCC';
  readonly greyDD = '#DDDDDD';
  /** Lines and borders. */
  readonly greyE5 = '#E5E5E5';
  readonly greyED = '#EDEDED';
  readonly greyEE = '#EEEEEE';
  /** Light fills behind cells. */
  readonly greyF2 = '#F2F2F2';
  /** The pages' background. */
  readonly greyF5 = '#F5F5F5';
  readonly greyF7 = '#F7F7F7';
  readonly greyFA = '#FAFAFA';
  /** The iOS system red, of destructive actions. */
  readonly systemRed = '#FF3B30';
  /** The orange of the points pages' marks. */
  readonly orange = '#FF8A01';
  /** White at 70 %: quiet text over pictures and coloured bars. */
  readonly white70 = 'rgba(255,255,255,0.7)';

  /** Black at `alpha` (0 to 1): veils over pictures, barriers under sheets. */
  blackAlpha(alpha: number): string {
    return `rgba(0,0,0,${alpha})`;
  }

  /** White at `alpha` (0 to 1): tracks, fills and lines over dark or coloured ground. */
  whiteAlpha(alpha: number): string {
    return `rgba(255,255,255,${alpha})`;
  }
}
