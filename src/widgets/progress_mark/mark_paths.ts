/* Paths made of straight and circular pieces, measured and cut by length, and written as SVG
   path data. Angles run clockwise on the screen from the positive x axis. */

export type Point = readonly [x: number, y: number];

export type PathPiece =
  | { readonly kind: 'line'; readonly from: Point; readonly to: Point }
  | {
      readonly kind: 'arc';
      readonly centre: Point;
      readonly radius: number;
      readonly start: number;
      readonly sweep: number;
    };

export function pieceLength(piece: PathPiece): number {
  if (piece.kind === 'arc') return piece.radius * Math.abs(piece.sweep);
  return Math.hypot(piece.to[0] - piece.from[0], piece.to[1] - piece.from[1]);
}

/** The first `length` of `piece`. */
function cutPiece(piece: PathPiece, length: number): PathPiece {
  const whole = pieceLength(piece);
  const share = whole === 0 ? 0 : Math.min(1, Math.max(0, length / whole));
  if (piece.kind === 'arc') return { ...piece, sweep: piece.sweep * share };
  const [x0, y0] = piece.from;
  const [x1, y1] = piece.to;
  return { kind: 'line', from: piece.from, to: [x0 + (x1 - x0) * share, y0 + (y1 - y0) * share] };
}

/**
 * The first `fraction` (0 to 1) of the path's total length: whole pieces while they fit, then
 * the piece that crosses the limit cut there, and nothing after it. Fraction 0 leaves the first
 * piece at zero length, which a round line end still draws as a dot.
 */
export function partialPath(pieces: readonly PathPiece[], fraction: number): PathPiece[] {
  const total = pieces.reduce((sum, piece) => sum + pieceLength(piece), 0);
  const limit = total * Math.min(1, Math.max(0, fraction));
  const kept: PathPiece[] = [];
  let walked = 0;
  for (const piece of pieces) {
    const end = walked + pieceLength(piece);
    if (end <= limit) {
      kept.push(piece);
      walked = end;
      continue;
    }
    kept.push(cutPiece(piece, limit - walked));
    break;
  }
  return kept;
}

const fixed = (n: number) => (Math.round(n * 100) / 100).toString();
const pointText = ([x, y]: Point) => `${fixed(x)} ${fixed(y)}`;

function pointOnCircle(centre: Point, radius: number, angle: number): Point {
  return [centre[0] + radius * Math.cos(angle), centre[1] + radius * Math.sin(angle)];
}

function pieceData(piece: PathPiece): string {
  if (piece.kind === 'line') {
    return `M${pointText(piece.from)}L${pointText(piece.to)}`;
  }
  const { centre, radius, start, sweep } = piece;
  const first = pointOnCircle(centre, radius, start);
  // A zero-length piece stays as a point, so round ends show it as a dot.
  if (sweep === 0 || radius === 0) return `M${pointText(first)}L${pointText(first)}`;
  // One SVG arc cannot close a circle; half turns at most keep every arc unambiguous.
  const steps = Math.ceil(Math.abs(sweep) / Math.PI);
  const direction = sweep > 0 ? 1 : 0;
  let data = `M${pointText(first)}`;
  for (let i = 1; i <= steps; i += 1) {
    const end = pointOnCircle(centre, radius, start + (sweep * i) / steps);
    data += `A${fixed(radius)} ${fixed(radius)} 0 0 ${direction} ${pointText(end)}`;
  }
  return data;
}

/** SVG path data of the pieces, each its own sub-path. */
export function pathData(pieces: readonly PathPiece[]): string {
  return pieces.map(pieceData).join('');
}
