/** What every drawn image takes: its box and, optionally, one colour that replaces its own. */
export interface ImageDrawingProps {
  readonly width: number;
  readonly height: number;
  readonly tintColor?: string;
}
