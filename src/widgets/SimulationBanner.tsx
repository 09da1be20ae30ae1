// The banner over every gauge screen while a simulation the app started runs: the control
// system then sees a simulated value, and the technician must not forget it.
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { useAppNowRadarData } from '../shell/sharedState';
import './simulationBanner.css';

/** Nothing while no simulation the app started is on the selected gauge. */
export function SimulationBanner() {
  const texts = useAppLocalizations();
  const radar = useAppNowRadarData();
  if (!radar.isSimulating()) return null;
  return (
    <div className="simulation-banner" role="status" data-testid="simulation-banner">
      {texts.simulationBanner}
    </div>
  );
}
