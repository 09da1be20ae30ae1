// The one thing the model's helpers need of it: the exchange's link to the selected gauge, and
// whether that gauge is the demo device, so a helper can take the demo short-cut itself.
import type { ExchangeLink } from './gaugeExchange';

/** The selected gauge's link: requests go through the exchange with it. */
export interface RadarLink extends ExchangeLink {
  /** True while the built-in demo device is selected: nothing may then reach the radio. */
  readonly isDemoMode: () => boolean;
}
