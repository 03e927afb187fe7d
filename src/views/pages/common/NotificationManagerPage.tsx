/*
 * Feeds one fetched `list` to two readers: the counters bar counts the whole of it, while `filter`
 * and `deleting` narrow it to `shown`, which the virtual rows draw. A swipe puts a notification in
 * `deleting` at once and asks the server to delete it; the outcome either takes it out of `list`
 * or lets its card come back. Scrolling steers the bar through `barPhase`, and the bar leaves the
 * page only after its slide out. The page holds its own list and does not touch the one
 * `NotificationFetcher` keeps.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { Color, Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import { writeJson } from '../../../models/record.ts';
import { DeleteNotificationParamModel } from '../../../models/user/DeleteNotificationParamModel.ts';
import type { Notifications } from '../../../models/user/NotificationsModel.ts';
import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { PullToRefresh } from '../../widgets/PullToRefresh.tsx';
import { SwipeToDelete } from '../../widgets/SwipeToDelete.tsx';
import { VirtualRows, type RowProps } from '../../widgets/VirtualRows.tsx';
import { pressedBy } from '../../widgets/keys.ts';
import { runAction, useLatestOnly } from '../../widgets/actions.ts';
import type { RoleWord } from '../../../Utilitys/Session.ts';
import { readNotifications } from './NotificationFetcher.ts';
import {
  COUNTERS,
  filterNotifications,
  filterOfLabel,
  getNotificationType,
  notificationTypeCounter,
} from './notificationRules.ts';
import { notificationTarget, openReview } from './reviewTarget.tsx';
import './listCards.css';
import { Icon, iconBin } from '../../widgets/Icons.tsx';

/**
 * Times both the bar's animation and the timer that takes the bar off the page. The two must stay
 * equal: a shorter timer would cut the slide out short, a longer one would leave the bar lying at
 * its end position.
 */
const SLIDE_MS = 400;
/** Room kept below the last card so that the counters bar never covers it. */
const BAR_ROOM = 180;

/**
 * Picks which one of three bodies is drawn: spinner, failure text or list. Going back to 'loading'
 * takes the list off the page, and its scroll position with it.
 */
type FetchState = 'loading' | 'failed' | 'done';
/** The counters bar: not drawn, sliding in (and then in place), or sliding out. */
type BarPhase = 'hidden' | 'in' | 'out';

/** Tells notifications apart in the list; the server's id when it gives one. */
const keyOf = (n: Notifications, index: number): string => (n.ID != null ? `id${n.ID}` : `at${index}`);

function BinIcon() {
  return <Icon d={iconBin} size={26} color={Colors.color_white.css} />;
}

/**
 * Handed to `SwipeToDelete` as the row's background; it takes the row's full height, so it fits
 * cards of differing text length.
 */
function DeleteStrip() {
  return (
    <div
      style={{
        height: '100%',
        borderRadius: 10,
        background: Colors.color_red_delete.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingRight: 22,
        boxSizing: 'border-box',
      }}
    >
      <BinIcon />
    </div>
  );
}

/** One notification's card: its kind and date, its title and its text. */
function NotificationListItem({ notification, onTap }: { notification: Notifications; onTap: () => void }) {
  // A missing title or text still gets its element, drawn empty. Without an ID, React leaves the
  // `data-notification-id` attribute off.
  return (
    <div
      role="button"
      tabIndex={0}
      className="kv-card kv-note"
      data-testid="notification-card"
      data-notification-id={notification.ID}
      // Delete removes the card as a swipe does (the row around it takes the key).
      aria-keyshortcuts="Delete"
      onClick={onTap}
      onKeyDown={pressedBy(onTap)}
    >
      <div className="kv-note-head">
        <span data-testid="notification-type" className="kv-note-type">
          {getNotificationType(notification)}
        </span>
        <span className="kv-note-date">
          <b>Date : </b>
          {CommonUtils.convertJustDateToString(notification.InsertDateTime)}
        </span>
      </div>
      <div className="kv-note-rule" />
      <div className="kv-note-title">{notification.Title ?? ''}</div>
      <div className="kv-note-text">{notification.Description ?? ''}</div>
    </div>
  );
}

/** The measured height of a card: 104 px with a one-line text, 16 px more a further line. */
const notificationHeight = (n: Notifications) => 104 + 16 * ((n.Description ?? '').split('\n').length - 1);

/** A notification's row: swiped away to delete, drawn again only when its own notification changes. */
const NotificationRow = memo(function NotificationRow({
  item,
  role,
  onSwiped,
}: RowProps<Notifications, { role: RoleWord; onSwiped: (notification: Notifications) => void }>) {
  // The row adds its own `item` to the call, so the page can pass one unchanging `onSwiped` to all
  // rows. A separate closure for each row made by the page would be a new prop on every draw and
  // defeat the `memo`.
  return (
    <SwipeToDelete background={<DeleteStrip />} onDismissed={() => onSwiped(item)}>
      <NotificationListItem notification={item} onTap={() => openReview(notificationTarget(role, item))} />
    </SwipeToDelete>
  );
});

/** One counter: its label, and its count in a small box of its colour. Tapping it filters by it. */
function NotificationStatusItem({
  count,
  color,
  label,
  selected,
  onTap,
}: {
  count: number;
  /**
   * Fills the count's box, and draws the button's border while the counter is selected.
   */
  color: Color;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 6,
        padding: '6px 6px 6px 10px',
        border: `1px solid ${selected ? color.css : Colors.color_grey_darker.css}`,
        borderRadius: 8,
        background: selected ? Colors.color_grey_holo_light.css : Colors.color_white.css,
        font: 'inherit',
        fontSize: 13,
        color: Colors.color_font_grey_dark.css,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
      <span
        style={{
          minWidth: 22,
          padding: '2px 6px',
          boxSizing: 'border-box',
          borderRadius: 6,
          background: color.css,
          color: Colors.color_white.css,
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {count}
      </span>
    </button>
  );
}

/** The counters bar: "View All" above the four counters, two by two. */
function NotificatioDetail({
  list,
  filter,
  onFilter,
}: {
  /**
   * The whole fetched list, not the filtered one, so choosing a counter leaves the other counts as
   * they are. A card being deleted is still counted until the server confirms.
   */
  list: readonly Notifications[];
  /**
   * Either the text `filterOfLabel` gives for a counter's label or the value that "View All" sets.
   */
  filter: string;
  onFilter: (filter: string) => void;
}) {
  // Called with 0 to 3 below, so `COUNTERS` needs at least four entries, in the order they are to
  // appear; a missing one would throw at `c.label`.
  const counter = (index: number) => {
    const c = COUNTERS[index];
    // One text serves both the comparison and the tap, so the pressed look matches the filter that
    // is set. Tapping a selected counter sets the same text again; only "View All" lifts the
    // filter.
    const filterText = filterOfLabel(c.label);
    return (
      <NotificationStatusItem
        count={notificationTypeCounter(list, c.key)}
        color={new Color(c.color)}
        label={c.label}
        selected={filter === filterText}
        onTap={() => onFilter(filterText)}
      />
    );
  };
  return (
    <div
      data-testid="notification-bar"
      style={{
        background: Colors.color_white.css,
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -3px 12px rgba(0, 0, 0, 0.2)',
        padding: '6px 12px 14px',
      }}
    >
      <button
        type="button"
        aria-pressed={filter === ''}
        onClick={() => onFilter('')}
        style={{
          width: '100%',
          padding: '8px 0',
          border: 'none',
          background: 'none',
          font: 'inherit',
          fontSize: 15,
          fontWeight: 700,
          color: themeColor('primaryColor'),
          cursor: 'pointer',
        }}
      >
        View All
      </button>
      <div style={{ height: 1, background: Colors.color_grey_light.css, margin: '0 0 10px' }} />
      <div style={{ display: 'flex', gap: 8 }}>
        {counter(0)}
        {counter(1)}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        {counter(2)}
        {counter(3)}
      </div>
    </div>
  );
}

/**
 * The notification page: the signed-in user's notifications as cards, filtered by the counters of the
 * bar at the bottom, swiped away to delete, pulled down to fetch again. A tap opens the order or
 * sub-order in the review page of the user's own desk.
 */
export default function NotificationManagerPage({ role }: { role: RoleWord }) {
  const route = useRoute();
  const [list, setList] = useState<Notifications[]>([]);
  const [filter, setFilter] = useState('');
  const [fetchState, setFetchState] = useState<FetchState>('loading');
  // Starts hidden, so no counters are drawn before the first reply that reads.
  const [barPhase, setBarPhase] = useState<BarPhase>('hidden');
  /** Cards swiped away whose delete is still under way: not drawn until it fails. */
  const [deleting, setDeleting] = useState<ReadonlySet<Notifications>>(() => new Set());
  const latestFetch = useLatestOnly();
  // The bar's wanted state, ahead of `barPhase`. Being a ref, it can be compared on each scroll
  // event without a redraw and without making `showHideDetailBar` change.
  const barShown = useRef(false);
  const lastScrollTop = useRef(0);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const barRef = useRef<HTMLDivElement | null>(null);

  // Acts only on a change of direction. Scroll events at 10, 25 and 40 px all ask to hide: the
  // first starts the slide out, the other two return here, so the slide is not started afresh each
  // time.
  const showHideDetailBar = useCallback((show: boolean) => {
    if (barShown.current === show) return;
    barShown.current = show;
    setBarPhase(show ? 'in' : 'out');
  }, []);

  // The slide runs on the layer that spans the body, so 30% is of the body's height.
  useLayoutEffect(() => {
    // The bar is mounted in the same commit that leaves 'hidden', so the ref is filled by now.
    // Starting the animation before the browser paints keeps the bar from flashing in its end
    // position.
    const node = barRef.current;
    if (barPhase === 'hidden') return;
    const frames = [{ transform: 'translateY(30%)' }, { transform: 'translateY(0)' }];
    // Where elements have no `animate`, the bar appears and goes without a slide; the phases below
    // still run.
    if (node && typeof node.animate === 'function') {
      // With `fill: 'both'` the last frame holds, so a bar that has slid down does not jump back
      // up before the timer removes it. On a body 600 px high the slide covers 180 px.
      node.animate(barPhase === 'in' ? frames : [...frames].reverse(), {
        duration: SLIDE_MS,
        easing: 'ease-out',
        fill: 'both',
      });
    }
    if (barPhase === 'out') {
      // If the bar is called back within the 400 ms, the cleanup stops this timer; the check of
      // `phase` also keeps a late run from hiding a bar that is 'in' again.
      const timer = setTimeout(() => setBarPhase((phase) => (phase === 'out' ? 'hidden' : phase)), SLIDE_MS);
      return () => clearTimeout(timer);
    }
  }, [barPhase]);

  /** The page's own fetch; only the latest one's reply is taken in. */
  const callFetchNotifications = useCallback(async (): Promise<void> => {
    // Taken before the wait, so that it marks the order in which fetches start, not the order of
    // their replies. An older fetch that fails late is dropped too, and cannot put the failure
    // text over a newer list.
    const isLatest = latestFetch.next();
    const outcome = await readNotifications();
    if (!isLatest()) return;
    // A failure leaves `list` as it was, so a bar already in place goes on counting the earlier
    // reply.
    if (!outcome.ok) {
      setFetchState('failed');
    } else {
      setList(outcome.reply);
      setFetchState('done');
      showHideDetailBar(true);
    }
  }, [latestFetch, showHideDetailBar]);

  // Runs again whenever the callback changes, so what `useLatestOnly` returns must stay the same
  // object between draws; otherwise each draw would fetch anew.
  useEffect(() => {
    // Its state changes come with the reply, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void callFetchNotifications();
  }, [callFetchNotifications]);

  // The list is drawn afresh from the top after the spinner, so the remembered position must go
  // back to 0. With an old 500 kept, a first scroll down to 20 would give a delta of -480 and pass
  // for a scroll up. The chosen filter stays.
  const refresh = () => {
    lastScrollTop.current = 0;
    setFetchState('loading');
    void callFetchNotifications();
  };

  // Kept between redraws, so that no row draws again because the page did.
  const swipedAway = useCallback((notification: Notifications) => {
    const callDeleteNotification = async () => {
      const outcome = await runAction(
        () =>
          callServer(ApiCalls.DeleteNotification, null, {
            body: writeJson(DeleteNotificationParamModel, { NotificationId: notification.ID }),
          }),
        { success: { text: 'Notification delete successful' } },
      );
      if (outcome.ok) {
        // Compared by object, not by ID, so notifications without an ID are told apart too. It
        // comes before the mark is lifted, so the deleted card is not drawn again in between.
        setList((current) => current.filter((n) => n !== notification));
      }
      // Runs for both outcomes; after a failure this alone brings the card back. The set is copied
      // because React skips the redraw when it is handed the same object.
      setDeleting((current) => {
        const next = new Set(current);
        next.delete(notification);
        return next;
      });
    };
    // Marked before the call, so the card is gone without waiting for the server. Working from
    // `current` lets several deletes overlap without losing each other's marks.
    setDeleting((current) => new Set(current).add(notification));
    void callDeleteNotification();
  }, []);

  // A redraw for the bar's phase alone gives the rows the same array as before.
  const shown = useMemo(
    () => filterNotifications(list, filter).filter((n) => !deleting.has(n)),
    [list, filter, deleting],
  );

  const onScroll = () => {
    const node = scrollRef.current;
    if (!node) return;
    const top = node.scrollTop;
    const delta = top - lastScrollTop.current;
    lastScrollTop.current = top;
    // Down the list hides the bar, up brings it back; a delta of 0 changes nothing. From 120 to
    // 150 the delta is 30 and the bar leaves.
    if (delta > 0) showHideDetailBar(false);
    else if (delta < 0) showHideDetailBar(true);
  };

  const spinnerColor = themeColor('spinnerBorderColor');

  // The bar's layer spans the whole body but lets pointers through, so the cards under it can
  // still be tapped and swiped. The bar itself takes pointers only while 'in', so no counter is
  // hit as it slides away. The page closes with true whether or not anything was deleted.
  return (
    <PageFrame
      bar={<PageBar title="Notifications" onBack={() => route.close(true)} />}
      background={themeColor('pageBgColor')}
    >
      <div
        style={
          {
            position: 'relative',
            height: '100%',
            overflow: 'hidden',
            '--kv-card-title': themeColor('listItemTitleColor'),
          } as CSSProperties
        }
      >
        {fetchState === 'loading' && (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading notifications" sx={{ color: spinnerColor }} />
          </div>
        )}
        {fetchState === 'failed' && (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: Colors.color_font_grey_dark.css,
              fontSize: 16,
            }}
          >
            Failed To Load...
          </div>
        )}
        {fetchState === 'done' && (
          <PullToRefresh
            scrollRef={scrollRef}
            onRefresh={refresh}
            onScroll={onScroll}
            color={themeColor('primaryColor')}
          >
            <VirtualRows
              label="Notifications"
              items={shown}
              itemKey={keyOf}
              row={NotificationRow}
              rowProps={{ role, onSwiped: swipedAway }}
              scrollRef={scrollRef}
              estimateSize={notificationHeight}
              paddingEnd={BAR_ROOM}
            />
          </PullToRefresh>
        )}
        {barPhase !== 'hidden' && (
          <div
            ref={barRef}
            style={{
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
            }}
          >
            <div style={{ pointerEvents: barPhase === 'in' ? 'auto' : 'none' }}>
              <NotificatioDetail list={list} filter={filter} onFilter={setFilter} />
            </div>
          </div>
        )}
      </div>
    </PageFrame>
  );
}
