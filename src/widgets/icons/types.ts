/** What every drawn icon takes: its colour and box. Drawings use a 24 by 24 view box. */
export interface IconDrawingProps {
  readonly color: string;
  readonly width: number;
  readonly height: number;
}
