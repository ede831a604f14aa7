/** One choice row of the generic sheet; `onTap` is given the sheet's close. */
export class ActionItem {
  constructor(
    readonly title: string,
    readonly onTap: (close: () => void) => void,
  ) {}
}
