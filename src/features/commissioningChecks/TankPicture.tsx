// The tank with each set-up distance drawn from the antenna down, so the technician sees which
// distance is which: dead zone, full (Max.), empty (Min.) and the range, the current step's one
// drawn strong.
import { useAppLocalizations } from '../../l10n/LocalizationContext';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import type { SetupStepId } from './setupSteps';

/**
 * Distance zero, the antenna's level, lies at this height. The space above it holds the 22 units
 * of the antenna box.
 */
const TOP = 34;
const HEIGHT = 230;
const STRONG = '#013b83';
const FAINT = '#6b7280';

export function TankPicture({ model, step }: { model: AppNowRadarData; step: SetupStepId }) {
  const texts = useAppLocalizations();
  // The deepest distance plus 5 % sets the scale. With a range of 10 and an empty distance of 8 it
  // is 10.5. The 0.001 keeps the division below from dividing by zero when both are 0.
  const deepest = Math.max(model.userRange, model.minAdjValue, 0.001) * 1.05;
  // Maps a distance to a height in the drawing: 10 of 10.5 gives 34 + 10 / 10.5 × 230, about 253.
  // Negative distances land on `TOP`.
  const y = (metres: number) => TOP + (Math.max(0, metres) / deepest) * HEIGHT;
  // The tank floor lies at the empty distance or at 90 % of the range, whichever is deeper: here 9
  // rather than 8.
  const bottom = y(Math.max(model.minAdjValue, model.userRange * 0.9));
  const lines: { id: SetupStepId; at: number; label: string; x: number }[] = [
    { id: 'deadZone', at: model.userDeadZone, label: texts.deadZone, x: 40 },
    { id: 'fullAdjustment', at: model.maxAdjValue, label: texts.tankFull, x: 60 },
    { id: 'emptyAdjustment', at: model.minAdjValue, label: texts.tankEmpty, x: 80 },
    { id: 'range', at: model.userRange, label: texts.range, x: 20 },
  ];
  // Labels of distances close together are moved apart so none covers another.
  const labelAt = new Map<SetupStepId, number>();
  let previous = -Infinity;
  // Sorted from a copy, because `sort` works in place. Going from shallow to deep lets each label
  // be compared with just the one before.
  for (const line of [...lines].sort((a, b) => a.at - b.at)) {
    // Lines at heights 100 and 105 get labels at 104 and 118, not 109.
    const at = Math.max(y(line.at) + 4, previous + 14);
    labelAt.set(line.id, at);
    previous = at;
  }
  // The view box grows with the last label, so one pushed downwards is not cut off.
  return (
    <svg
      className="check-tank"
      viewBox={`0 0 360 ${Math.max(TOP + HEIGHT, previous) + 16}`}
      role="img"
      aria-label={texts.tankPicture}
    >
      <rect x="110" y={TOP} width="140" height={bottom - TOP} fill="#eef2f8" stroke={FAINT} />
      <rect x="170" y={TOP - 22} width="20" height="22" fill={STRONG} />
      <rect
        x="111"
        y={y(model.maxAdjValue)}
        width="138"
        height={Math.max(0, bottom - y(model.maxAdjValue))}
        fill="#cfe0f5"
        opacity="0.6"
      />
      <rect
        x="111"
        y={TOP}
        width="138"
        height={y(model.userDeadZone) - TOP}
        fill="#f3d9b1"
        opacity="0.8"
      />
      {lines.map(({ id, at, label, x }) => {
        const strong = id === step;
        const colour = strong ? STRONG : FAINT;
        const width = strong ? 3 : 1.2;
        // The line keeps its true depth even where its label was moved.
        const level = y(at);
        return (
          <g key={id} data-line={id}>
            <line x1={x} y1={TOP} x2={x} y2={level} stroke={colour} strokeWidth={width} />
            <line
              x1={x - 5}
              y1={level}
              x2={250}
              y2={level}
              stroke={colour}
              strokeWidth={width}
              strokeDasharray={id === 'range' ? '4 3' : undefined}
            />
            <text
              x="256"
              y={labelAt.get(id)}
              fontSize="12"
              fill={colour}
              fontWeight={strong ? 'bold' : 'normal'}
            >
              {label}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
