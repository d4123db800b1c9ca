/**
 * The card a released drag lands on: a drag to the right (dx > 0) goes one
 * card back, any other release one card on; never past either end and never
 * wrapping, whatever the length or speed of the drag.
 */
export function releasedIndex(current: number, dx: number, count: number): number {
  if (count <= 0) return 0;
  if (current >= count) return count - 1;
  if (current <= 0) {
    if (dx > 0) return 0;
    return 1 < count ? 1 : 0;
  }
  if (dx > 0) return current - 1;
  return current + 1 < count ? current + 1 : count - 1;
}

/** The strip takes a drag once the finger has moved more than one point sideways. */
export function defaultShouldCapture(dx: number): boolean {
  return dx * dx > 1;
}
