// The "Echo health" card under the echo chart: the findings of the curve, most severe first, each
// a button that marks its distance on the chart. Rows keep their keys from curve to curve, so a
// new curve changes texts in place instead of redrawing the list; and the card reads a new curve
// in a render of its own, after the chart has been drawn, so the chart never waits for it.
import { IonCard } from '@ionic/react';
import { useDeferredValue, useLayoutEffect, useMemo, useRef } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import type { EchoFinding, EchoHealth, EchoHealthInput } from './echoHealth';
import { findingTexts, type DistanceText } from './echoHealthTexts';
import { findingKeys } from './echoHealthWatch';
import './echoHealth.css';

export interface EchoHealthCardProps {
  /** What the findings are read from: a new object only for a new curve or new settings. */
  input: EchoHealthInput;
  /** The findings of an input, kept between calls (`EchoHealthWatch`). */
  read: (input: EchoHealthInput) => EchoHealth;
  texts: AppLocalizations;
  distance: DistanceText;
  /** The key of the finding marked on the chart, or null. */
  marked: string | null;
  /** Called with a finding's key when it is tapped. */
  onMark: (key: string) => void;
}

/** The card; its findings in the order given (most severe first). */
export function EchoHealthCard({
  input,
  read,
  texts,
  distance,
  marked,
  onMark,
}: EchoHealthCardProps) {
  const health = read(useDeferredValue(input));
  const { findings } = health;
  const hasCurve = health.reading !== null;
  // The latest callbacks without making every redraw of the screen a new list.
  const callbacks = useRef({ distance, onMark });
  useLayoutEffect(() => {
    callbacks.current = { distance, onMark };
  });
  // The unit's text of one metre stands for the unit: the list is drawn again when it changes.
  const unit = distance(1);
  // The same element while nothing shown changed: the render that draws a new curve's chart
  // passes over the card (and its Ionic card) without redrawing it.
  return useMemo(
    () => (
      <IonCard className="echo-health" aria-labelledby="echo-health-heading">
        <h2 id="echo-health-heading" className="echo-health-heading">
          {texts.echoHealth}
        </h2>
        {!hasCurve && <p className="echo-health-empty">{texts.echoHealthNoCurve}</p>}
        <FindingList
          findings={findings}
          texts={texts}
          distance={(metres) => callbacks.current.distance(metres)}
          marked={marked}
          onMark={(key) => callbacks.current.onMark(key)}
        />
        <span id="echo-health-hint" hidden>
          {texts.echoShowOnChart}
        </span>
      </IonCard>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `unit` stands for `distance`
    [findings, hasCurve, texts, marked, unit],
  );
}

function FindingList({
  findings,
  texts,
  distance,
  marked,
  onMark,
}: Omit<EchoHealthCardProps, 'input' | 'read'> & { findings: readonly EchoFinding[] }) {
  const keys = findingKeys(findings);
  return (
    <ul className="echo-health-findings">
      {findings.map((finding, i) => {
        const words = findingTexts(finding, texts, distance);
        const key = keys[i];
        const markable = finding.distance !== null;
        const className = `echo-finding echo-finding-${finding.severity}`;
        const body = (
          <>
            <span className="echo-finding-head">
              <span className="echo-finding-severity">{words.severity}</span>
              <span className="echo-finding-title">{words.title}</span>
            </span>
            {words.detail !== '' && <span className="echo-finding-detail">{words.detail}</span>}
            <span className="echo-finding-text">{words.text}</span>
            <span className="echo-finding-action">{words.action}</span>
          </>
        );
        return (
          <li key={key}>
            {markable ? (
              <button
                type="button"
                className={className}
                data-kind={finding.kind}
                aria-pressed={marked === key}
                aria-describedby="echo-health-hint"
                onClick={() => onMark(key)}
              >
                {body}
              </button>
            ) : (
              <div className={className} data-kind={finding.kind}>
                {body}
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}
