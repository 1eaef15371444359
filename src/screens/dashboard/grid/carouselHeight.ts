/** Height of a carousel in the width the grid offers it: proportional to that width, so it scales with the screen. */
export function carouselHeight(
  heightCells: number,
  widthColumns: number,
  availableWidth: number,
  factor = 0.94,
): number {
  return (heightCells * factor * availableWidth) / widthColumns;
}
