// The scan list draws only the rows in view and a few either side: a crowded plant's hundreds of
// toolkit items would otherwise be laid out and painted on every scan event.
import { IonList } from '@ionic/react';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type FocusEvent,
} from 'react';

import type { BleRadarInfo } from '../providers/BleRadarInfo';
import { FoundRadarItem } from './FoundRadarItem';
import { layOutRows, rowsInView, rowsToDraw, type RowLayout } from './FoundRadarItemWindow';

// Rows drawn beyond each edge of the view, so Tab and a short fling always land on a drawn row.
const OVERSCAN = 4;
// A row with a reading line in English, until a row has been measured.
const FIRST_ESTIMATE_PX = 90;

/** The found gauges as a list in `entries` order, inside the scrolling `scrollElement` (null
 * until it is known); every row is reachable by scrolling and by Tab, and tells its place in the
 * list to screen readers. Tapping a row runs `onTap` with its entry. */
export function FoundRadarItemList({
  entries,
  onTap,
  scrollElement,
}: {
  entries: readonly BleRadarInfo[];
  onTap: (info: BleRadarInfo) => void;
  scrollElement: HTMLElement | null;
}) {
  const sizer = useRef<HTMLDivElement>(null);
  const [focusedRow, setFocusedRow] = useState<number | null>(null);
  const [rows] = useState(() => new MeasuredRows());
  // Counts new heights, to lay the rows out anew.
  const [measured, setMeasured] = useState(0);
  const [, redraw] = useReducer((moves: number) => moves + 1, 0);

  // The list is grown in place, so its length stands for its contents.
  const count = entries.length;
  const layout = useMemo(
    () => rows.layOut(entries),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- entries grows in place
    [rows, entries, count, measured],
  );
  useLayoutEffect(() => {
    rows.drawnWith(layout, scrollElement, () => setMeasured((n) => n + 1));
  }, [rows, layout, scrollElement]);
  useEffect(() => () => rows.stop(), [rows]);

  useLayoutEffect(() => {
    const box = sizer.current;
    if (box === null || scrollElement === null) return;
    const readView = () => {
      const next = {
        top: scrollElement.getBoundingClientRect().top - box.getBoundingClientRect().top,
        height: scrollElement.clientHeight,
      };
      // Redraw only when the drawn rows change, not on every scrolled pixel.
      if (rows.moveView(next)) redraw();
    };
    readView();
    scrollElement.addEventListener('scroll', readView, { passive: true });
    const resized = new ResizeObserver(readView);
    resized.observe(scrollElement);
    return () => {
      scrollElement.removeEventListener('scroll', readView);
      resized.disconnect();
    };
  }, [rows, scrollElement]);

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as Element).closest('[data-index]');
    setFocusedRow(row === null ? null : Number(row.getAttribute('data-index')));
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget as Node | null;
    if (next === null || !event.currentTarget.contains(next)) setFocusedRow(null);
  };

  const drawn = rowsToDraw(rows.inView(layout), count, OVERSCAN, focusedRow);
  return (
    <IonList>
      <div
        ref={sizer}
        className="found-radar-rows"
        style={{ height: layout.total }}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {drawn.map((index) => (
          <FoundRadarItem
            key={entries[index].deviceAddress}
            info={entries[index]}
            onTap={onTap}
            index={index}
            setSize={count}
            top={layout.starts[index]}
            measureRef={rows.measureRef}
          />
        ))}
      </div>
    </IonList>
  );
}

// The heights of the rows drawn so far, learnt by one observer for every drawn row. A row above
// the view that changes height moves the view by as much, so the rows in view stay in place.
class MeasuredRows {
  private readonly heights = new Map<string, number>();
  private view = { top: 0, height: 0 };
  // The first height measured stands for the rows not measured yet.
  private estimate: number | null = null;
  /** What was drawn last, and whom to tell of a new height. */
  private drawn: { layout: RowLayout; scroller: HTMLElement | null; onChange: () => void } = {
    layout: { starts: [], total: 0 },
    scroller: null,
    onChange: () => undefined,
  };
  private readonly observer = new ResizeObserver((changes) => this.learn(changes));

  /** Notes the layout just drawn, the element the rows scroll in, and whom to tell when a row's
   * height changes. */
  drawnWith(layout: RowLayout, scroller: HTMLElement | null, onChange: () => void): void {
    this.drawn = { layout, scroller, onChange };
  }

  /** Notes where the view is now, in px from the first row's top; true when that changes
   * which rows are in view. */
  moveView(next: { top: number; height: number }): boolean {
    const { layout } = this.drawn;
    const before = rowsInView(layout, this.view.top, this.view.height);
    const after = rowsInView(layout, next.top, next.height);
    this.view = next;
    return before?.first !== after?.first || before?.last !== after?.last;
  }

  /** The rows of `layout` in the view. */
  inView(layout: RowLayout): { first: number; last: number } | null {
    return rowsInView(layout, this.view.top, this.view.height);
  }

  /** The rows of `entries` laid out with the heights known now. */
  layOut(entries: readonly BleRadarInfo[]): RowLayout {
    return layOutRows(
      entries.map((entry) => entry.deviceAddress),
      this.heights,
      this.estimate ?? FIRST_ESTIMATE_PX,
    );
  }

  /** Measures a drawn row from now on, until it is taken away. */
  readonly measureRef = (row: HTMLElement | null) => {
    if (row === null) return;
    this.observer.observe(row);
    return () => this.observer.unobserve(row);
  };

  stop(): void {
    this.observer.disconnect();
  }

  private learn(changes: readonly ResizeObserverEntry[]): void {
    const { layout, scroller, onChange } = this.drawn;
    let changed = false;
    for (const change of changes) {
      const row = change.target as HTMLElement;
      const key = row.dataset.key;
      const height = change.borderBoxSize[0]?.blockSize ?? row.offsetHeight;
      // A row the toolkit has not drawn yet has no height of its own.
      if (key === undefined || height === 0) continue;
      this.heights.set(key, height);
      this.estimate ??= height;
      const index = Number(row.dataset.index);
      if (!(index < layout.starts.length)) continue;
      const before = (layout.starts[index + 1] ?? layout.total) - layout.starts[index];
      if (height === before) continue;
      changed = true;
      if (
        scroller !== null &&
        row.getBoundingClientRect().top < scroller.getBoundingClientRect().top
      ) {
        scroller.scrollTop += height - before;
      }
    }
    if (changed) onChange();
  }
}
