// A chart drawn at its card's width keeps it when the card is resized (rotation, drawer, fonts).
import type uPlot from 'uplot';

/** Keeps `chart` as wide as `element` at `height`; gives the teardown that stops following and
 * destroys the chart. */
export function followCardWidth(element: HTMLElement, chart: uPlot, height: number): () => void {
  const resize = new ResizeObserver(() => {
    if (element.clientWidth > 0 && element.clientWidth !== chart.width) {
      chart.setSize({ width: element.clientWidth, height });
    }
  });
  resize.observe(element);
  return () => {
    resize.disconnect();
    chart.destroy();
  };
}
