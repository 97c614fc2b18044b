// The look and behaviour the three event lists share: the app bar with the
// text and date searches, the loading and empty views, the rows with
// pull-to-refresh, and the not-approved alert. Each list configures it.
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { formatRequestDate } from "../../lib/dates";
import type { EventRecord } from "../../lib/eventRecords";
import { filterIndexed, type SearchIndex, searchIndex } from "../../lib/eventSearch";
import { CloseIcon, SearchIcon } from "../../ui/controls";
import { showStyledAlert } from "../../ui/feedback";
import { useNavigator } from "../../ui/navigation";
import { showDatePicker } from "../../ui/pickers";
import { ChasingDots } from "../../ui/spinners";
import { useScreenSize } from "../../ui/useScreenSize";
import { useMounted } from "../../ui/useStartOnce";
import { WavyFooter, WavyHeader } from "../../ui/waves";
import { EventRow, rowHeight } from "./EventRow";
import { DateRangeIcon } from "./icons";
import { VirtualEventList } from "./VirtualEventList";
import "../../ui/page.css";
import "./eventList.css";

export const NOT_APPROVED_TITLE = "Oops..! ";
export const NOT_APPROVED_TEXT = "This event currently not approved.";
export const EMPTY_TEXT = "No events are organized yet.";

export interface DateRange {
  first: Date;
  last: Date;
}

/** Upcoming and own events: from today on. */
export const fromToday = (now: Date): DateRange => ({ first: now, last: new Date(2101, 0, 1) });
/** Past events: every day from 1 August 2015 up to today, so that a past day can be searched. */
export const untilToday = (now: Date): DateRange => ({ first: new Date(2015, 7, 1), last: now });

/**
 * Runs `task` once the next frame has been drawn and the browser has nothing
 * else to do; returns the cancel.
 */
function afterNextPaint(task: () => void): () => void {
  let cancelIdle = () => {};
  const frame = window.requestAnimationFrame(() => {
    if (typeof window.requestIdleCallback === "function") {
      const id = window.requestIdleCallback(task, { timeout: 2000 });
      cancelIdle = () => window.cancelIdleCallback(id);
    } else {
      // Safari has no idle callback.
      const timer = window.setTimeout(task, 100);
      cancelIdle = () => window.clearTimeout(timer);
    }
  });
  return () => {
    window.cancelAnimationFrame(frame);
    cancelIdle();
  };
}

export interface EventListOptions {
  titleText: string;
  /** The days the date search offers, given the current moment. */
  dateRange: (now: Date) => DateRange;
}

export type EventListState = ReturnType<typeof useEventListView>;

/** The shared state of a list page. */
export function useEventListView({ titleText, dateRange }: EventListOptions) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [fullList, setFullList] = useState<readonly EventRecord[]>([]);
  const [searchText, setSearchText] = useState("");
  const [searchOpen, setSearchOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  // Which search's field stands in the title; null shows the title text.
  const [titleField, setTitleField] = useState<"text" | "date" | null>(null);
  // The last day picked; the picker opens on it. It is never drawn.
  const selectedDate = useRef(new Date());

  // The lower-cased texts of the list's events, made once per reply: while
  // the phone is idle after the rows are drawn, or at the first search.
  const index = useRef<SearchIndex | null>(null);
  const indexOf = useCallback((events: readonly EventRecord[]) => {
    if (index.current?.events !== events) index.current = searchIndex(events);
    return index.current;
  }, []);
  useEffect(() => {
    if (fullList.length === 0) return;
    return afterNextPaint(() => indexOf(fullList));
  }, [fullList, indexOf]);

  // Always the whole list narrowed by the current text, so that deleting a
  // letter brings back the rows it had hidden.
  const shownList = useMemo(
    () => (searchText === "" ? fullList : filterIndexed(indexOf(fullList), searchText)),
    [fullList, searchText, indexOf],
  );

  /** A list reply has been read: the loading view ends and its events become the rows. */
  const install = useCallback((events: readonly EventRecord[]) => {
    setLoading(false);
    setFullList(events);
  }, []);

  /** The search field's listener: whatever it holds is the search text. */
  const onSearchChanged = useCallback((text: string) => setSearchText(text), []);

  const _searchPressed = () => {
    if (!searchOpen) {
      setSearchOpen(true);
      setTitleField("text");
    } else {
      setSearchOpen(false);
      setTitleField(null);
      setSearchText("");
    }
  };

  const _selectDate = async () => {
    const { first, last } = dateRange(new Date());
    const picked = await showDatePicker(navigator, { initial: selectedDate.current, first, last });
    if (!picked || !mounted()) return;
    // Also when it is the day picked last time: a date search that was
    // closed and opened again must search for it.
    selectedDate.current = picked;
    setSearchText(formatRequestDate(picked));
    setTitleField("date");
  };

  const _searchDatePress = () => {
    if (!dateOpen) {
      _selectDate().catch(() => {});
      setDateOpen(true);
      setTitleField("date");
    } else {
      setDateOpen(false);
      setTitleField(null);
      setSearchText("");
    }
  };

  const _onAlertWithStylePressed = useCallback(() => {
    showStyledAlert(navigator, {
      title: NOT_APPROVED_TITLE,
      description: NOT_APPROVED_TEXT,
      buttons: [{ text: "Ok", onPress: (close) => close() }],
    });
  }, [navigator]);

  return {
    titleText,
    loading,
    fullList,
    shownList,
    searchText,
    searchOpen,
    dateOpen,
    titleField,
    install,
    onSearchChanged,
    _searchPressed,
    _searchDatePress,
    _onAlertWithStylePressed,
  };
}

function BarButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="page-bar__button" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

/** The text search's button: a magnifier, or a cross while the search is open. */
export function SearchButton({ list }: { list: EventListState }) {
  return (
    <BarButton label={list.searchOpen ? "Close search" : "Search"} onClick={list._searchPressed}>
      {list.searchOpen ? <CloseIcon /> : <SearchIcon />}
    </BarButton>
  );
}

export { BarButton };

function TitleField({ list }: { list: EventListState }) {
  const date = list.titleField === "date";
  const input = useRef<HTMLInputElement>(null);
  // Opening the text search is asking to type.
  useEffect(() => {
    if (!date) input.current?.focus();
  }, [date]);
  return (
    <div className="event-list__field">
      {date ? <DateRangeIcon className="event-list__field-icon" /> : <SearchIcon />}
      <input
        type="text"
        className="event-list__input"
        placeholder="Search..."
        aria-label="Search events"
        value={list.searchText}
        ref={input}
        onChange={(event) => list.onSearchChanged(event.target.value)}
      />
    </div>
  );
}

function Decorations() {
  return (
    <div className="event-list__waves" aria-hidden="true">
      <WavyHeader heightFactor={1} className="event-list__wave-header" />
      <WavyFooter heightFactor={1 / 3} variant="A" className="event-list__wave-footer" />
    </div>
  );
}

function LoadingView() {
  return (
    <div className="event-list__view event-list__view--shaded">
      <Decorations />
      <div className="event-list__centre">
        <ChasingDots color="var(--color-purple)" size={50} cycleMs={2000} />
      </div>
    </div>
  );
}

function EmptyView() {
  return (
    <div className="event-list__view">
      <Decorations />
      <div className="event-list__centre">
        <p className="event-list__empty">{EMPTY_TEXT}</p>
      </div>
    </div>
  );
}

export interface EventListViewProps {
  list: EventListState;
  /** The app bar's leading button, if the list has one. */
  leading?: ReactNode;
  /** The first action; the text search's button unless given. */
  firstAction?: ReactNode;
  /** Opens an approved event. */
  onOpen: (record: EventRecord) => void;
  /** Pull-to-refresh. */
  myRefreshData: () => void;
  /** The picture of a row whose event has none. */
  defaultPicture: string;
  /** The line below a row's title. */
  renderFooter: (record: EventRecord, cardWidth: number) => ReactNode;
  /** Drawn over the list, such as a floating menu. */
  children?: ReactNode;
}

/** A list page: app bar, then the loading view, the empty view or the rows. */
export function EventListView({
  list,
  leading,
  firstAction,
  onOpen,
  myRefreshData,
  defaultPicture,
  renderFooter,
  children,
}: EventListViewProps) {
  const screen = useScreenSize();
  const { _onAlertWithStylePressed } = list;
  const size = useMemo(
    () => ({ screenWidth: screen.width, screenHeight: screen.height }),
    [screen.width, screen.height],
  );
  const count = list.shownList.length;

  const onTap = useCallback(
    (record: EventRecord) => {
      // Only the text "1" marks an approved event; the number 1 does not.
      if (record.event_valid === "1") onOpen(record);
      else _onAlertWithStylePressed();
    },
    [onOpen, _onAlertWithStylePressed],
  );

  const renderRow = useCallback(
    (record: EventRecord, index: number, style: CSSProperties) => (
      <EventRow
        key={index}
        record={record}
        index={index}
        count={count}
        size={size}
        defaultPicture={defaultPicture}
        onTap={onTap}
        renderFooter={renderFooter}
        style={style}
      />
    ),
    [count, size, defaultPicture, onTap, renderFooter],
  );

  const _buildList = () => {
    if (list.shownList.length === 0) return <EmptyView />;
    return (
      <div className="event-list__view event-list__view--shaded">
        <Decorations />
        <VirtualEventList
          records={list.shownList}
          rowHeight={rowHeight(size)}
          renderRow={renderRow}
          onRefresh={myRefreshData}
          label={list.titleText}
        />
      </div>
    );
  };

  return (
    <div className="event-list">
      <header className="page-bar event-list__bar">
        {leading}
        <div className="event-list__title">
          {list.titleField === null ? (
            <h1 className="page-bar__title">{list.titleText}</h1>
          ) : (
            <>
              <h1 className="visually-hidden">{list.titleText}</h1>
              <TitleField list={list} />
            </>
          )}
        </div>
        {firstAction ?? <SearchButton list={list} />}
        <BarButton
          label={list.dateOpen ? "Close date search" : "Search by date"}
          onClick={list._searchDatePress}
        >
          {list.dateOpen ? <CloseIcon /> : <DateRangeIcon />}
        </BarButton>
      </header>
      <main className="event-list__body">
        {list.loading ? <LoadingView /> : _buildList()}
        {children}
      </main>
    </div>
  );
}
