import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import type { EventRecord } from "../../lib/eventRecords";
import { RefreshIcon } from "./icons";

/** How far the finger must pull (after damping) before letting go refreshes. */
const REFRESH_TRIGGER = 64;
const MAX_PULL = 110;

/**
 * Pull-to-refresh on the list's own scroll element: a downward drag that
 * starts at the top moves the indicator, and letting go past the trigger
 * refreshes. The element's `overscroll-behavior` keeps the browser's own
 * pull-to-reload out of it.
 */
function usePullToRefresh(scroller: RefObject<HTMLDivElement | null>, onRefresh: () => void): number {
  const [distance, setDistance] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let pulled = 0;
    const show = (d: number) => {
      if (d !== pulled) {
        pulled = d;
        setDistance(d);
      }
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = event.touches.length === 1 && touch && element.scrollTop <= 0 ? touch.clientY : null;
      show(0);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const dy = touch.clientY - startY;
      show(dy > 0 && element.scrollTop <= 0 ? Math.min(MAX_PULL, dy * 0.5) : 0);
    };
    const onEnd = () => {
      const trigger = startY !== null && pulled >= REFRESH_TRIGGER;
      startY = null;
      show(0);
      if (trigger) refresh.current();
    };
    const onCancel = () => {
      startY = null;
      show(0);
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: true });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onCancel);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onCancel);
    };
  }, [scroller]);

  return distance;
}

export interface VirtualEventListProps {
  records: readonly EventRecord[];
  rowHeight: number;
  renderRow: (record: EventRecord, index: number, style: CSSProperties) => ReactNode;
  onRefresh: () => void;
  label: string;
}

// A list taken out of the rendering (deep under other pages) reports no
// size; it keeps its rows for when it shows again.
const observeShownRect: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0) onRect(rect);
  });

/**
 * The rows of a list, built only while they are on screen (and a few
 * beyond), as a phone's list builds them, in one scroll element shared with
 * pull-to-refresh.
 */
export function VirtualEventList({ records, rowHeight, renderRow, onRefresh, label }: VirtualEventListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: records.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    observeElementRect: observeShownRect,
    overscan: 3,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new screen height means new row heights
  useEffect(() => {
    virtualizer.measure();
  }, [rowHeight, virtualizer]);
  const pulled = usePullToRefresh(scroller, onRefresh);
  const ready = pulled >= REFRESH_TRIGGER;

  return (
    <div className="event-list__rows">
      <div
        className={ready ? "pull-indicator pull-indicator--ready" : "pull-indicator"}
        aria-hidden="true"
        style={{
          transform: `translate(-50%, ${pulled - 48}px) rotate(${pulled * 3}deg)`,
          opacity: Math.min(1, pulled / REFRESH_TRIGGER),
        }}
      >
        <RefreshIcon />
      </div>
      <div ref={scroller} className="event-list__scroll" data-testid="event-list-scroll">
        <ul aria-label={label} className="event-list__sizer" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const record = records[item.index];
            if (!record) return null;
            return renderRow(record, item.index, {
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              height: item.size,
              transform: `translateY(${item.start}px)`,
            });
          })}
        </ul>
      </div>
    </div>
  );
}
