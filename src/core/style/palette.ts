/**
 * The app's neutral colours by their shade, and the few accents pages share. Pages take their
 * colours from here (through `QuorlaStyle.colors`) rather than writing literals.
 */
export class Palette {
  readonly white = '#FFFFFF';
  readonly black = '#000000';
  /** Titles and the darkest text. */
  readonly grey222 = '#222222';
  /** The dark ground of a header picture while it loads. */
  readonly grey2B = '#2B2B2B';
  /** Body text. */
  readonly grey333 = '#333333';
  /** The dark ground of pop-up menus (the contact list's add menu). */
  readonly grey4C = '#4C4C4C';
  /** Icons on white map buttons. */
  readonly grey555 = '#555555';
  /** The material grey 700. */
  readonly grey61 = '#616161';
  /** Secondary text. */
  readonly grey666 = '#666666';
  /** Quiet icons beside headings (the search history's delete). */
  readonly grey95 = '#959595';
  /** Hints and quiet text. */
  readonly grey999 = '#999999';
  /** The material grey 500. */
  readonly grey9E = '#9E9E9E';
  readonly greyBB = '#BBBBBB';
  /** The material grey 400. */
  readonly greyBD = '#BDBDBD';
  /** A button that waits and cannot be pressed (the shop application under review). */
  readonly greyC8 = '#C8C8C8';
  readonly greyCC = '#CCCCCC';
  /** A check box that cannot be changed. */
  readonly greyCF = '#CFCFCF';
  readonly greyDD = '#DDDDDD';
  /** Lines and borders. */
  readonly greyE5 = '#E5E5E5';
  readonly greyED = '#EDEDED';
  readonly greyEE = '#EEEEEE';
  /** Tiles and dividers a shade above white. */
  readonly greyF0 = '#F0F0F0';
  /** Light fills behind cells. */
  readonly greyF2 = '#F2F2F2';
  /** The message pages' background and chips. */
  readonly greyF3 = '#F3F3F3';
  /** Behind the letter headings of indexed lists (the city picker). */
  readonly indexHeading = '#F3F4F5';
  /** The pages' background. */
  readonly greyF5 = '#F5F5F5';
  readonly greyF7 = '#F7F7F7';
  readonly greyFA = '#FAFAFA';
  /** Cool light greys, a touch of blue: the revenue page's panel… */
  readonly coolGreyF5 = '#F5F6F8';
  /** …and the withdrawal page's account card. */
  readonly coolGreyF7 = '#F7F8FA';
  /** The iOS system red, of destructive actions. */
  readonly systemRed = '#FF3B30';
  /** The orange of the points pages' marks. */
  readonly orange = '#FF8A01';
  /** The track of a switch that is on (the iOS system green). */
  readonly switchOn = '#34C759';
  /** The track of a switch that is off. */
  readonly switchOff = '#E5E5EA';
  /** The home page's search bar: a warm gradient from this colour… */
  readonly warmSearchStart = '#FFEDE7';
  /** …to this one. */
  readonly warmSearchEnd = '#FFFAE5';
  /** The faint line between rows: black at 3 %. */
  readonly hairline = '#00000008';
  /** The ripple of a pressed settings row: black at 10 %. */
  readonly black10 = '#0000001A';
  /** The ripple of a pressed row: black at 12 %. */
  readonly ripple = '#0000001f';
  /** White at 20 %: round buttons over a coloured header. */
  readonly white20 = '#FFFFFF33';
  /** White at 70 %: quiet text over pictures and coloured bars. */
  readonly white70 = 'rgba(255,255,255,0.7)';
  /** White at 80 %: text and fills over a picture, quieter than white. */
  readonly white80 = '#FFFFFFCC';
  /** White at 87 %: counts and totals over a picture or a coloured header. */
  readonly white87 = '#FFFFFFDD';

  /** Black at `alpha` (0 to 1): veils over pictures, barriers under sheets. */
  blackAlpha(alpha: number): string {
    return `rgba(0,0,0,${alpha})`;
  }

  /** White at `alpha` (0 to 1): tracks, fills and lines over dark or coloured ground. */
  whiteAlpha(alpha: number): string {
    return `rgba(255,255,255,${alpha})`;
  }
}
