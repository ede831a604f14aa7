/** A list result of the IM HTTP API, in the order the server sent it. */
export class ListData<T> {
  constructor(readonly list: T[]) {}
}
