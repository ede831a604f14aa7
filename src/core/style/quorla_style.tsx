import type { ReactElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { EasyDivider } from '@uikit/third/easy_library/easy_divider';

import { ButtonColor } from './button_color';
import { Palette } from './palette';
import { TextColor } from './text_color';
import type { ThemeData } from './theme_data';

/** A box shadow: colour, blur radius, offset and spread. */
export interface BoxShadow {
  color: string;
  blurRadius: number;
  offset: { dx: number; dy: number };
  spreadRadius: number;
}

const PRIMARY = '#54CAC3';
const BACKGROUND = '#F5F5F5';

/** The app's shared look; every value is made at its first use and never changes. */
export class QuorlaStyle {
  private static readonly made = new Map<string, unknown>();

  private static once<T>(key: string, make: () => T): T {
    if (!QuorlaStyle.made.has(key)) QuorlaStyle.made.set(key, make());
    return QuorlaStyle.made.get(key) as T;
  }

  /** The theme of the whole app: white app bars with black centred titles. */
  static get mainThemeData(): ThemeData {
    return QuorlaStyle.once('main', () => ({
      primaryColor: PRIMARY,
      scaffoldBackgroundColor: BACKGROUND,
      appBarTheme: {
        backgroundColor: '#FFFFFF',
        foregroundColor: '#000000',
        centerTitle: true,
        titleTextStyle: { fontSize: 16, color: '#000000' },
        toolbarTextStyle: { fontSize: 16, color: '#000000' },
        statusBarStyle: 'dark',
      },
      checkboxTheme: {
        fillColor: PRIMARY,
        splashRadius: 0,
        shapeRadius: 20,
        borderColor: '#9E9E9E',
      },
    }));
  }

  /** For pages with a coloured app bar: teal bars with white titles. */
  static get lightThemeData(): ThemeData {
    return QuorlaStyle.once('light', () => ({
      primaryColor: PRIMARY,
      scaffoldBackgroundColor: BACKGROUND,
      appBarTheme: {
        backgroundColor: PRIMARY,
        foregroundColor: '#FFFFFF',
        centerTitle: true,
        titleTextStyle: { fontSize: 16, color: '#FFFFFF' },
        toolbarTextStyle: { fontSize: 16, color: '#FFFFFF' },
        statusBarStyle: 'light',
      },
      checkboxTheme: null,
    }));
  }

  /** The shadow of cards: black at 12 %, blur 4, no offset, no spread. */
  static get cardShadow(): readonly BoxShadow[] {
    return QuorlaStyle.once('cardShadow', () => [
      { color: '#0000001F', blurRadius: 4, offset: { dx: 0, dy: 0 }, spreadRadius: 0 },
    ]);
  }

  /** `cardShadow` as a view style. */
  static get cardShadowStyle(): ViewStyle {
    return QuorlaStyle.once('cardShadowStyle', () => ({
      boxShadow: QuorlaStyle.cardShadow
        .map(
          (s) =>
            `${s.offset.dx}px ${s.offset.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`,
        )
        .join(', '),
    }));
  }

  /** Hints of text inputs: 14 pt, black at 26 %. */
  static get textHintStyle(): TextStyle {
    return QuorlaStyle.once('textHintStyle', () => ({ fontSize: 14, color: '#00000042' }));
  }

  static get textColor(): TextColor {
    return QuorlaStyle.once('textColor', () => new TextColor());
  }

  /** The neutral shades and shared accents of the pages. */
  static get colors(): Palette {
    return QuorlaStyle.once('colors', () => new Palette());
  }

  static get buttonColor(): ButtonColor {
    return QuorlaStyle.once('buttonColor', () => new ButtonColor());
  }

  /** A full-width line 1 high, between the rows of the settings pages. */
  static get diviver1(): ReactElement {
    return QuorlaStyle.once('diviver1', () => <EasyDivider width={Infinity} height={1} />);
  }
}
