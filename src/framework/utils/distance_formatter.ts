import { MoneyFormatter } from './money_formatter';

/** Distances in kilometres as the screens write them: "%.1fkm". */
export class DistanceFormatter {
  /** "%.1fkm"; a missing or non-finite distance counts as 0. */
  static km(distance: number | null | undefined): string {
    return `${MoneyFormatter.fixed(distance, 1)}km`;
  }

  /**
   * "%.1fkm" for a distance that is known; an empty text when it is not (absent, negative: the
   * server's "unknown", or not a number), so no screen ever writes "-1.0km".
   */
  static knownKm(distance: number | null | undefined): string {
    if (distance === null || distance === undefined || !Number.isFinite(distance) || distance < 0) {
      return '';
    }
    return DistanceFormatter.km(distance);
  }
}
