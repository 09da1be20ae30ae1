// The gauge book's three screens, composed from the book's views and what other features kept
// of a gauge: "/gauges" (the list), "/gauge" (one gauge's page, argument `address`, with its
// check records) and "/tankShape" (its tank editor, argument `address`).
import { useEffect, useState } from 'react';

import { CheckRecordList } from '../features/commissioningChecks/CheckRecordScreens';
import { appGaugeBook } from '../features/gaugeBook/appGaugeBook';
import type { GaugeRecord } from '../features/gaugeBook/bookRecords';
import {
  GaugeListState,
  GaugePageState,
  TankShapeState,
  type KeptSources,
  type ShapeUnits,
} from '../features/gaugeBook/gaugeBookStates';
import { GaugeListView, GaugePageView, TankShapeView } from '../features/gaugeBook/GaugeBookViews';
import { fromVolumeUnit, inVolumeUnit } from '../features/gaugeBook/tankVolume';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { services } from '../platform/services';
import { FEET_PER_METRE } from '../providers/AppNowRadarData';
import { openConfigurationLibrary } from '../features/configurations/configurationLibrary';
import { appCurveSnapshots } from '../features/snapshots/curveSnapshotStore';
import { appKeptReports } from '../providers/keptReports';
import { useNavigation, useRouteArguments } from '../shell/navigation';
import { useLatest, useScreenState } from '../shell/screenState';
import { useAppNowRadarData } from '../shell/sharedState';
import { ToolsFunc } from '../Stuff/ToolsFunction';
import { configurationParameters } from '../features/configurations/configurationParameters';
import { settingTextOf } from '../features/gaugeBook/settingText';
import { echoFindingEventLine } from '../features/echoHealth/echoFindingHistory';
import { SharingStatus } from './SharingStatus';

/**
 * A function rather than a value, so `services()` is asked each time a state needs the files, not
 * once while this module loads.
 */
const files = () => services().files;

/**
 * Route arguments are checked at run time: a missing or non-string `address` becomes an empty
 * string, so callers can rely on having a string.
 */
function useAddressArgument(): string {
  const { address } = useRouteArguments();
  return typeof address === 'string' ? address : '';
}

/** The book's screen of a route: one module for the three, so the start-up script names it once. */
export function GaugeBookScreen({ page }: { page: 'list' | 'gauge' | 'tank' }) {
  // Each page is a component of its own, so only the chosen one's hooks run and its state is built
  // only for that route; 'tank' is what remains after the other two.
  if (page === 'list') return <GaugeListScreen />;
  return page === 'gauge' ? <GaugePageScreen /> : <TankShapeScreen />;
}

function GaugeListScreen() {
  const texts = useAppLocalizations();
  const latestTexts = useLatest(texts);
  const navigation = useNavigation();
  const state = useScreenState(
    () =>
      new GaugeListState({ book: appGaugeBook(), texts: latestTexts, files, dialogs: ToolsFunc }),
  );
  // `void` drops the promise: an effect may return only a cleanup function or nothing.
  useEffect(() => void state.load(), [state]);
  return (
    <GaugeListView
      state={state}
      texts={texts}
      onOpen={(record) => void navigation.push('/gauge', { address: record.address })}
      status={<SharingStatus />}
    />
  );
}

function GaugePageScreen() {
  const texts = useAppLocalizations();
  const latestTexts = useLatest(texts);
  const navigation = useNavigation();
  const radar = useAppNowRadarData({ listen: false });
  const address = useAddressArgument();
  // Gives the page three sources with one row shape (`id`, `title`, `at`, `share`), so it can list
  // and share kept items without knowing their stores. Each store is opened when its source is
  // called, not when the state is built.
  const state = useScreenState(() => {
    const kept: KeptSources = {
      configurations: async (record: GaugeRecord) => {
        const library = openConfigurationLibrary(configurationParameters(radar, latestTexts));
        // Configurations are matched by serial number, while reports and snapshots are listed by
        // address. The empty check comes first because '' equals '': a gauge with no serial number
        // would otherwise claim every configuration that also lacks one.
        return (await library.list())
          .filter(
            (c) => record.serialNumber !== '' && c.identity.serialNumber === record.serialNumber,
          )
          .map((c) => ({
            id: c.id,
            title: c.name,
            at: c.savedAt,
            // Closes over the whole configuration and the library that listed it, so the row
            // itself carries only what is shown.
            share: () => library.exportFile(c),
          }));
      },
      reports: async (record) => {
        const reports = appKeptReports();
        return (await reports.list(record.address)).map((r) => ({
          id: r.id,
          title: r.fileName,
          at: r.madeAt,
          share: () => reports.share(r),
        }));
      },
      snapshots: async (record) => {
        const snapshots = appCurveSnapshots();
        // The title is worded when the list is read, through `latestTexts()`, so it follows the
        // language current at that moment.
        return (await snapshots.list(record.address)).map((s) => ({
          id: s.id,
          title:
            s.kind === 'automatic' ? latestTexts().automaticSnapshot : latestTexts().manualSnapshot,
          at: s.takenAt,
          share: () => snapshots.exportCsv(s),
        }));
      },
    };
    return new GaugePageState({
      book: appGaugeBook(),
      texts: latestTexts,
      files,
      dialogs: ToolsFunc,
      address,
      kept,
    });
  });
  useEffect(() => void state.load(), [state]);
  return (
    <GaugePageView
      state={state}
      texts={texts}
      words={{ ...settingTextOf(radar), echoFinding: echoFindingEventLine }}
      onEditTank={() => void navigation.push('/tankShape', { address })}
      moreSections={[
        {
          title: texts.checkRecordsSection,
          body: (
            <CheckRecordList
              address={address}
              onOpen={(id) => void navigation.push('/checkRecord', { id })}
            />
          ),
        },
      ]}
      status={<SharingStatus />}
    />
  );
}

/** Lengths in the gauge's unit (1 feet), volumes in the chosen unit. */
function shapeUnits(unitType: number): ShapeUnits {
  const feet = unitType === 1;
  // The two length functions must stay inverses, or a value would shift between reading and
  // saving. With unit type 1, 10 ft becomes about 3.05 m and back to 10 ft; with any other type
  // metres pass through unchanged.
  return {
    toMetres: (v) => (feet ? v / FEET_PER_METRE : v),
    fromMetres: (v) => (feet ? v * FEET_PER_METRE : v),
    toCubicMetres: fromVolumeUnit,
    fromCubicMetres: inVolumeUnit,
  };
}

/**
 * Reads the record before mounting the editor, because the editor's state takes a complete record
 * when it is built. A hook cannot be called conditionally, so the wait and the editing are split
 * into two components.
 */
function TankShapeScreen() {
  const address = useAddressArgument();
  const [record, setRecord] = useState<GaugeRecord | null>(null);
  useEffect(() => {
    // A failed read ends in null, the same value as before loading, so the screen stays empty
    // instead of leaving an unhandled rejection.
    void appGaugeBook()
      .gauge(address)
      .then(setRecord, () => setRecord(null));
  }, [address]);
  if (record === null) return null;
  return <TankShapeEditor record={record} />;
}

/**
 * Needs a loaded record: the conversions given to the state and the unit type given to the view
 * both come from `record.unitType`, so the numbers and their unit agree.
 */
function TankShapeEditor({ record }: { record: GaugeRecord }) {
  const texts = useAppLocalizations();
  const latestTexts = useLatest(texts);
  const navigation = useNavigation();
  const state = useScreenState(
    () =>
      new TankShapeState({
        book: appGaugeBook(),
        texts: latestTexts,
        files,
        dialogs: ToolsFunc,
        record,
        units: shapeUnits(record.unitType),
        // Closes the editor with `true` as the route's result, which a plain back does not have to
        // give.
        done: () => navigation.pop(true),
      }),
  );
  return <TankShapeView state={state} texts={texts} unitType={record.unitType} />;
}
