/** The separate row under the choices of the generic sheet ("取消"). */
export class BottomActionItem {
  constructor(
    readonly title: string,
    readonly onTap: (close: () => void) => void,
  ) {}
}
