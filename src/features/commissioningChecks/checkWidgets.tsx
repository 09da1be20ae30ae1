// Parts the three check screens share: a labelled field, a choice of a few values, the outcome
// of a write, a verdict, and a table of results.
import { IonInput, IonRadio, IonRadioGroup, IonTextarea } from '@ionic/react';
import { useId, type ReactNode } from 'react';

import { useAppLocalizations } from '../../l10n/LocalizationContext';
import { useAppNowRadarData } from '../../shell/sharedState';
import type { WriteOutcomeKind } from './writeOutcome';
import { outcomeText } from './checkPdf';

export function CheckField({
  label,
  value,
  onChange,
  helper,
  error,
  inputMode = 'text',
  maxlength,
  testId,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  helper?: string | null;
  error?: string | null;
  inputMode?: 'text' | 'decimal' | 'numeric';
  maxlength?: number;
  testId?: string;
}) {
  return (
    <IonInput
      className={`check-field${error ? ' ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement="stacked"
      fill="outline"
      inputmode={inputMode}
      maxlength={maxlength}
      value={value}
      helperText={helper ?? undefined}
      errorText={error ?? undefined}
      data-testid={testId}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    />
  );
}

export function CheckNote({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  const texts = useAppLocalizations();
  return (
    <IonTextarea
      className="check-field"
      label={texts.checkNote}
      labelPlacement="stacked"
      fill="outline"
      autoGrow
      rows={3}
      maxlength={2000}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    />
  );
}

export function CheckChoice<T extends string | number>({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: T;
  choices: readonly { value: T; text: string }[];
  onChange: (value: T) => void;
}) {
  const id = useId();
  return (
    <div className="check-choice">
      <p id={id} className="check-choice-label">
        {label}
      </p>
      <IonRadioGroup
        aria-labelledby={id}
        value={value}
        onIonChange={(event) => onChange(event.detail.value as T)}
      >
        {choices.map((c) => (
          <IonRadio key={String(c.value)} value={c.value} labelPlacement="end" justify="start">
            {c.text}
          </IonRadio>
        ))}
      </IonRadioGroup>
    </div>
  );
}

/** The outcome of a write, said in words and colour, with what it means. */
export function OutcomeLine({ outcome, prefix }: { outcome: WriteOutcomeKind; prefix?: string }) {
  const texts = useAppLocalizations();
  const hint =
    outcome === 'refused'
      ? texts.checkRefusedHint
      : outcome === 'notConfirmed'
        ? texts.checkNotConfirmedHint
        : null;
  return (
    <div className={`check-outcome check-outcome-${outcome}`} role="status" data-testid="outcome">
      <strong>{prefix ?? outcomeText(outcome, texts)}</strong>
      {hint !== null && <p>{hint}</p>}
    </div>
  );
}

/** The record was kept: in the gauge's history, or for the demo on this phone only (its records
 * never reach a history, and saying so would be untrue). */
export function SavedLine() {
  const texts = useAppLocalizations();
  const radar = useAppNowRadarData();
  return <p role="status">{radar.isDemoMode() ? texts.checkSavedDemo : texts.checkSaved}</p>;
}

export function Verdict({ passed, text }: { passed: boolean; text: string }) {
  return (
    <p className={`check-verdict ${passed ? 'check-pass' : 'check-fail'}`} data-testid="verdict">
      {text}
    </p>
  );
}

/** A table, with a header row when `head` is given; each row's first cell is its header. */
export function CheckTable({
  caption,
  head,
  rows,
  testId,
  className,
}: {
  caption: string;
  /** Column headings; a table of labelled values has none. */
  head?: readonly string[];
  rows: readonly (readonly ReactNode[])[];
  testId?: string;
  className?: string;
}) {
  return (
    <div className="check-table-wrap">
      <table className={`check-table${className ? ` ${className}` : ''}`} data-testid={testId}>
        <caption>{caption}</caption>
        {head !== undefined && (
          <thead>
            <tr>
              {head.map((h) => (
                <th key={h} scope="col">
                  {h}
                </th>
              ))}
            </tr>
          </thead>
        )}
        <tbody>
          {rows.map((row, i) => (
            <tr key={i}>
              {row.map((cell, j) =>
                j === 0 ? (
                  <th key={j} scope="row">
                    {cell}
                  </th>
                ) : (
                  <td key={j}>{cell}</td>
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
