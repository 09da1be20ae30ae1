// Route "/report": the commissioning report with the tank's shape and volume when the gauge book
// knows the gauge's tank.
import { appGaugeBook } from '../features/gaugeBook/appGaugeBook';
import { tankReportRows } from '../features/gaugeBook/volumeText';
import { CommissioningReportScreen } from '../features/report/CommissioningReportScreen';
import type { CurveFindings } from '../features/report/commissioningReportScreenState';

export function ReportScreen({ curveFindings }: { curveFindings?: CurveFindings }) {
  return (
    <CommissioningReportScreen
      curveFindings={curveFindings}
      tankRows={async (radar, texts) => {
        const record = await appGaugeBook().gauge(radar.nowRadarInfo.deviceAddress);
        if (record?.tank == null) return undefined;
        return tankReportRows(
          record.tank,
          radar.materialHeight,
          radar.distanceValue,
          radar.unitType,
          texts,
        );
      }}
    />
  );
}
