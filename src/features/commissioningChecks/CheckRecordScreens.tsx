// Kept check records found again: the list of one gauge's records (on its page in the book, and
// from the drawer for the gauge connected) and one record opened, with its PDF made again.
import {
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations, useLocale } from '../../l10n/LocalizationContext';
import { reportDateTime } from '../../pdf/documentDates';
import { GaugeScreenFrame, useGaugeScreen } from '../../screenFrame/gaugeScreen';
import { useScreenState } from '../../shell/screenState';
import { useAppNowRadarData } from '../../shell/sharedState';
import { ToolsFunc } from '../../Stuff/ToolsFunction';
import { BackArrowButton } from '../../widgets/BackArrowButton';
import { checkDocument } from './checkPdf';
import { shareCheckPdf } from './checkPdfExport';
import { checkRecordLine, checkRecordList, checkRecordView } from './checkRecordsState';
import { CheckTable, Verdict } from './checkWidgets';
import '../../widgets/recordList.css';
import './checks.css';

/**
 * Shared by the list and the opened record, each of which renders it while its state reports
 * `loading`. The spinner has no visible text, so its label is what a screen reader announces.
 */
function Loading({ texts }: { texts: AppLocalizations }) {
  return (
    <div className="loading-body">
      <IonSpinner name="circular" aria-label={texts.loading} />
    </div>
  );
}

/** One gauge's records, newest first; a tap opens one. */
export function CheckRecordList({
  address,
  onOpen,
}: {
  address: string;
  onOpen: (id: string) => void;
}) {
  const texts = useAppLocalizations();
  // The factory closes over `address`, and the effect below hangs on the state object it yields.
  // The records are therefore read again when `useScreenState` hands back a different object, not
  // on each render.
  const state = useScreenState(() => checkRecordList(address));
  // `void` drops the promise, because React takes whatever an effect returns as its cleanup
  // function.
  useEffect(() => void state.load(), [state]);
  if (state.loading) return <Loading texts={texts} />;
  // Tested before the empty case, so a failed read shows its reason instead of claiming that the
  // gauge has no records yet.
  if (state.readError !== null) {
    return (
      <p className="check-problem" role="alert">
        {texts.checkRecordsNotRead + state.readError}
      </p>
    );
  }
  if (state.value.length === 0) return <p className="grey-note">{texts.noCheckRecordsYet}</p>;
  return (
    <ul className="record-list" data-testid="check-records">
      {state.value.map((record) => {
        const line = checkRecordLine(record, texts);
        // Three outcomes: null adds no class, so a record without a verdict gets neither pass nor
        // fail styling, while true and false add one each. The leading space is part of the value
        // because it is joined straight onto the base class, giving for example
        // `check-record-result check-pass`.
        const verdict = line.passed === null ? '' : line.passed ? ' check-pass' : ' check-fail';
        return (
          <li key={line.id}>
            <button
              type="button"
              className="record-list-row check-record-row"
              onClick={() => onOpen(line.id)}
            >
              <span className="record-list-title">{line.title}</span>
              <time dateTime={line.at}>{reportDateTime(new Date(line.at))}</time>
              <span>
                {texts.checkTechnician}: {line.technician || '—'}
              </span>
              <span className={`check-record-result${verdict}`}>{line.result}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** Route "/checkRecords": the records of the gauge connected, from the drawer. */
export function CheckRecordsScreen({ onOpen }: { onOpen: (id: string) => void }) {
  const texts = useAppLocalizations();
  // The model is needed here for the connected gauge's address alone; the reading and drawing of
  // the records is left to `CheckRecordList`.
  const radar = useAppNowRadarData({ listen: false });
  const gauge = useGaugeScreen({ leaveLine: 'CheckRecords Will Pop!' });
  return (
    <GaugeScreenFrame gauge={gauge} title={texts.checkRecordsSection}>
      <div className="check-page">
        <CheckRecordList address={radar.nowRadarInfo.deviceAddress} onOpen={onOpen} />
      </div>
    </GaugeScreenFrame>
  );
}

/** Route "/checkRecord" (argument `id`): the record's result as its PDF shows it, and the PDF
 * made again. Needs no gauge. */
export function CheckRecordScreen({ id }: { id: string }) {
  const texts = useAppLocalizations();
  const locale = useLocale();
  const state = useScreenState(() => checkRecordView(id));
  useEffect(() => void state.load(), [state]);
  // Null covers more than one case, so the page tests `loading` first and then tells a missing
  // record from a failed read by whether `readError` is null.
  const record = state.value;
  const line = record === null ? null : checkRecordLine(record, texts);
  // The page's title, subtitle, sections and note heading come out of this document, built from
  // the same record, texts and locale that go to `shareCheckPdf`. A change in `checkDocument`
  // therefore changes this page too. The note's text is taken from the record itself, with a dash
  // when it is empty or only spaces.
  const document = record === null ? null : checkDocument(record, texts, locale);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackArrowButton />
          <IonTitle>{line?.title ?? texts.checkRecordsSection}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="check-page">
          {state.loading ? (
            <Loading texts={texts} />
          ) : record === null || line === null || document === null ? (
            <p className="check-problem" role="alert">
              {state.readError === null
                ? texts.checkRecordMissing
                : texts.checkRecordsNotRead + state.readError}
            </p>
          ) : (
            <>
              <h2>{document.title}</h2>
              <p className="check-step-count">{document.subtitle}</p>
              {line.passed !== null && <Verdict passed={line.passed} text={line.result} />}
              {document.sections.map((section) => (
                <CheckTable
                  key={section.heading}
                  caption={section.heading}
                  rows={section.rows.map((row) => [row.label, row.value])}
                />
              ))}
              <h3 className="check-note-heading">{document.note.heading}</h3>
              <p className="check-note-text">{record.note.trim() === '' ? '—' : record.note}</p>
              <div className="check-buttons">
                <IonButton onClick={() => void shareCheckPdf(record, texts, locale, ToolsFunc)}>
                  {texts.checkMakePdf}
                </IonButton>
              </div>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
