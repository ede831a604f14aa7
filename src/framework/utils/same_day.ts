/** True when both times fall on the same local calendar day. */
export function sameDay(a: Date | number, b: Date | number): boolean {
  const x = typeof a === 'number' ? new Date(a) : a;
  const y = typeof b === 'number' ? new Date(b) : b;
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}
