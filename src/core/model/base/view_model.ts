/**
 * Base of the core's view models: the API record a view model was built from and the thing's
 * id. Subclasses store the record, take their defaults, then fill what the record's shape has.
 */
export abstract class ViewModel {
  /** The source record; after a JSON round trip, the decoded map of that record. */
  object: unknown;
  id = 0;

  constructor(object?: unknown) {
    this.object = object ?? null;
  }
}
