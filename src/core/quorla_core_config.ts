/** The core's configuration; the app creates it with its flag set. */
export class QuorlaCoreConfig {
  constructor(readonly enabled = true) {}
}
