/** Levels of the leveled logger, lowest first. */
export enum Level {
  verbose = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  wtf = 5,
}

export const LEVEL_NAMES: Record<Level, string> = {
  [Level.verbose]: 'VERBOSE',
  [Level.debug]: 'DEBUG',
  [Level.info]: 'INFO',
  [Level.warning]: 'WARNING',
  [Level.error]: 'ERROR',
  [Level.wtf]: 'WTF',
};
