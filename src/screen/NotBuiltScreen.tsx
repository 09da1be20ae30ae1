// A stand-in for the gauge screens of later work, so the drawer entries and the route table go
// somewhere real: a gauge screen with its guard and leave flow.
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { GaugeScreenFrame, useGaugeScreen, type GaugeScreenOptions } from '../shell/gaugeScreen';
import { TitleText } from '../widgets/StuffToolsWidgets';

type TitleOf = (texts: AppLocalizations) => string;

/** A gauge screen with an empty body under its section title. */
export function NotBuiltGaugeScreen({
  title,
  ...options
}: { title: TitleOf } & GaugeScreenOptions) {
  const texts = useAppLocalizations();
  const gauge = useGaugeScreen(options);
  return (
    <GaugeScreenFrame gauge={gauge} title={title(texts)}>
      <div className="ion-padding">
        <TitleText title={title(texts)} />
      </div>
    </GaugeScreenFrame>
  );
}
