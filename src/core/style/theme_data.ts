import type { TextStyle } from 'react-native';

/** The look of app bars: colours, title placement and status-bar icons. */
export interface AppBarThemeData {
  backgroundColor: string;
  foregroundColor: string;
  centerTitle: boolean;
  titleTextStyle: TextStyle;
  toolbarTextStyle: TextStyle;
  /** Colour of the status-bar icons over the bar. */
  statusBarStyle: 'dark' | 'light';
}

/** The look of check boxes. */
export interface CheckboxThemeData {
  /** Fill of the box, whatever its state. */
  fillColor: string;
  splashRadius: number;
  /** Corner radius of the box; 20 makes it a circle. */
  shapeRadius: number;
  borderColor: string;
}

/** One theme of the app. */
export interface ThemeData {
  primaryColor: string;
  scaffoldBackgroundColor: string;
  appBarTheme: AppBarThemeData;
  checkboxTheme: CheckboxThemeData | null;
}
