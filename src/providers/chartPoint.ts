/** One point of a curve: the sample value (0-255) and its distance in metres. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}
