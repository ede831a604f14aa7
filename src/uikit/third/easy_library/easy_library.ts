/** The root context the shell hands to the kit: whatever its sheets are opened on. */
export type EasyContext = object;

let rootContext: EasyContext | undefined;

/** Kit-wide settings, written by the app shell after each build of its root view. */
export class EasyLibrary {
  /** The kit's main colour: default fill of buttons and the tab bars' selection. */
  static mainColor = '#2196F3';

  static get context(): EasyContext {
    if (rootContext === undefined) throw new Error('EasyLibrary.context has not been set');
    return rootContext;
  }

  static set context(value: EasyContext) {
    rootContext = value;
  }

  static get hasContext(): boolean {
    return rootContext !== undefined;
  }
}
