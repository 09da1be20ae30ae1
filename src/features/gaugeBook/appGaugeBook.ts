// The app's book, over the phone's record stores; loaded with the first history event or the
// first screen of the book, never with the start-up script.
import { services } from '../../platform/services';
import { GaugeBook } from './gaugeBook';

let app: GaugeBook | null = null;

/** The one book of the app. */
export function appGaugeBook(): GaugeBook {
  app ??= new GaugeBook({
    gauges: () => services().records('gauges'),
    history: () => services().records('gaugeHistory'),
  });
  return app;
}
