/** The count beside a like, collect or comment icon: 999, 1.2k, 10k+. */
export class LikeCountFormatter {
  static format(count: number): string {
    if (count < 1000) return String(count);
    if (count >= 10000) return '10k+';
    return `${(count / 1000).toFixed(1)}k`;
  }
}
