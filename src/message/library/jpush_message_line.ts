/** What the app reads of a notice: the link it opens (empty when it carries none). */
export class JPushMessageLine {
  constructor(readonly intent: string) {}
}
