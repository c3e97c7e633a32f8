import { Progress } from '../../helpers/progress';
import { partialPath, pathData, type PathPiece } from './mark_paths';

/** Common ease-out circular easing. */
function easeOutCirc(t: number): number {
  return Math.sqrt(1 - (t - 1) * (t - 1));
}

/** Common ease-in-out exponential easing, exactly 0 and 1 at its ends. */
function easeInOutExpo(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t < 0.5 ? Math.pow(2, 20 * t - 10) / 2 : (2 - Math.pow(2, -20 * t + 10)) / 2;
}

const linear = (t: number) => t;

/** 0 before `begin`, 1 after `end`, the curve of the position in between. */
function interval(c: number, begin: number, end: number, curve: (t: number) => number): number {
  if (c <= begin) return 0;
  if (c >= end) return 1;
  return curve((c - begin) / (end - begin));
}

export interface MarkValues {
  readonly head: number;
  readonly tail: number;
  readonly spin: number;
  readonly circle: number;
  readonly mark: number;
}

/** What the clock value c (0 to 1) stands for in each phase of the mark. */
export function markValues(c: number): MarkValues {
  return {
    head: interval(c, 0, 0.25, linear),
    tail: interval(c, 0.25, 0.5, linear),
    spin: interval(c, 0, 0.5, linear),
    circle: interval(c, 0.5, 0.75, easeOutCirc),
    mark: interval(c, 0.75, 1, easeInOutExpo),
  };
}

const turn = 2 * Math.PI;

export function arcStart(values: MarkValues): number {
  return (values.head + values.tail) * 2 * turn + (3 * Math.PI) / 2;
}

export function arcSweep(values: MarkValues): number {
  return Math.max(values.head * turn - values.tail * turn, 0.001);
}

export interface MarkFrame {
  /** The spinning arc, drawn in every state. */
  readonly arc: string;
  /** The check mark or the cross; absent while spinning. */
  readonly symbol: string | null;
  /** Whether the symbol has begun; before that its paint is transparent. */
  readonly symbolShown: boolean;
  /** The closing circle, drawn over the symbol; absent while spinning. */
  readonly circle: string | null;
}

/** The paths of one frame on a canvas `width` by `height` at clock value `c`. */
export function progressMarkFrame(c: number, state: Progress, width: number, height: number): MarkFrame {
  const values = markValues(c);
  const centre = [width / 2, height / 2] as const;
  const radius = 0.35 * height;
  const start = arcStart(values);
  const spinning: PathPiece = { kind: 'arc', centre, radius, start, sweep: arcSweep(values) };
  const arc = pathData(partialPath([spinning], values.spin));
  if (state === Progress.intermediate) return { arc, symbol: null, symbolShown: false, circle: null };

  const at = (x: number, y: number) => [x * width, y * height] as const;
  const symbol: PathPiece[] =
    state === Progress.success
      ? [
          { kind: 'line', from: at(0.35, 0.5), to: at(0.45, 0.6) },
          { kind: 'line', from: at(0.45, 0.6), to: at(0.65, 0.4) },
        ]
      : [
          { kind: 'line', from: at(0.4, 0.4), to: at(0.6, 0.6) },
          { kind: 'line', from: at(0.4, 0.6), to: at(0.6, 0.4) },
        ];
  const closing: PathPiece = { kind: 'arc', centre, radius, start, sweep: turn };
  return {
    arc,
    symbol: pathData(partialPath(symbol, values.mark)),
    symbolShown: values.mark > 0,
    circle: pathData(partialPath([closing], values.circle)),
  };
}
