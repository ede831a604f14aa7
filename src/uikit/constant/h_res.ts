import { HIcons } from './h_icons';

/** The kit's shared resources, created on first use. */
export class HRes {
  private static _icons: HIcons | null = null;

  static get icons(): HIcons {
    if (!HRes._icons) HRes._icons = new HIcons();
    return HRes._icons;
  }
}
