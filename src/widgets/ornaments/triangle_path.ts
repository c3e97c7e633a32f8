/**
 * The triangle of a box `w` wide and `h` high, origin at its top-left corner: the base along the
 * bottom edge, the apex at the top centre, as a closed path.
 */
export function getTrianglePath(w: number, h: number): string {
  return `M0 ${h} L${w} ${h} L${w / 2} 0 L0 ${h} Z`;
}
