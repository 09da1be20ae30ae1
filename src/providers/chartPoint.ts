/** One point of a curve: the sample value (0-255) and its distance in metres. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** What the chart draws of one curve answer; the model's curve fields have this shape. */
export interface CurveSeries {
  readonly curveFullDistance: number;
  readonly echoCurveSpots: readonly ChartPoint[];
  readonly auxCurveSpots: readonly ChartPoint[];
  readonly falseEchoCurveSpots: readonly ChartPoint[];
  readonly isShowFalseEcho: boolean;
  readonly firstMarkDistance: number;
  readonly secondMarkDistance: number;
  readonly curveNowValue: number;
  readonly curveOutputValue: number;
  readonly curveRangeIndex: number;
}
