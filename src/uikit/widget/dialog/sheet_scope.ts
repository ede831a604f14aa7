import { createContext, useContext } from 'react';

export interface SheetHandle {
  /** Closes the sheet this view is shown in, answering `result` to whoever opened it. */
  close(result?: unknown): void;
}

/** Given to every view shown in a bottom sheet. */
export const SheetScope = createContext<SheetHandle | null>(null);

/** The sheet the calling view is shown in; outside a sheet `close` does nothing. */
export function useSheetScope(): SheetHandle {
  return useContext(SheetScope) ?? { close: () => undefined };
}
