/**
 * True when `picked` lies before the minute of `minimum`, so that a pick within the minimum's own minute
 * still counts. The web picker refuses such a pick itself; the Android dialog holds its minimum for the
 * date only, so a form checks what it is handed once more.
 */
export function isBeforeMinimum(picked: Date, minimum: Date | undefined): boolean {
  return minimum !== undefined && picked.getTime() < new Date(minimum).setSeconds(0, 0);
}
