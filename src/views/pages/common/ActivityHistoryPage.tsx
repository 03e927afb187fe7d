/*
 * Shows the activity history of an order or a sub-order through one shared page. The caller builds
 * a source with `orderHistory` or `subOrderHistory`, which binds the hash key into a `fetch`
 * closure, and hands it to the page. On mounting, the page runs that closure, keeps the outcome in
 * a single state value and picks its body from it: spinner, failure text, empty text or cards. The
 * page itself does not know which endpoint is read.
 */
import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { OrderActivityHistoryModel } from '../../../models/order/OrderActivityHistoryModel.ts';
import { OrderActivityHistoryParamModel } from '../../../models/order/OrderActivityHistoryParamModel.ts';
import { SubOrderActivityHistoryModel } from '../../../models/suborder/SubOrderActivityHistoryModel.ts';
import { SubOrderActivityHistoryParamModel } from '../../../models/suborder/SubOrderActivityHistoryParamModel.ts';
import { writeJson } from '../../../models/record.ts';
import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { Icon, iconForward } from '../../widgets/Icons.tsx';
import { themedBackground } from '../../widgets/SlideInCard.tsx';
import './activityHistory.css';

/**
 * Cards are typed by the order model; the sub-order read returns its own model's activities under
 * this same type, so the fields a card uses must stay compatible in both.
 */
type Activity = OrderActivityHistoryModel.Activities;

/** Which history a page shows: its title and the read that gives its activities (null when it failed). */
export interface HistorySource {
  title: string;
  /**
   * Null and an empty list mean different things to the page: null reads "Failed to load...", an
   * empty list "No Activity...".
   */
  fetch: () => Promise<Activity[] | null>;
  /** The back arrow's colour, when it is not the title bar's. */
  backColor?: string;
}

/** The history of an order, as the customer's and the admin's reviews open it. */
export function orderHistory(orderHashKey: string | undefined, title = 'Activity History'): HistorySource {
  return {
    title,
    // Nothing is requested when the source is built; the call goes out when the page runs this
    // closure.
    fetch: async () => {
      const outcome = await callServer(ApiCalls.OrderActivityHistory, OrderActivityHistoryModel, {
        body: writeJson(OrderActivityHistoryParamModel, { OrderHashKey: orderHashKey }),
      });
      // A successful reply that lacks `Data` or `Activities` also becomes null, so it is shown as
      // a failure and not as an empty history.
      return outcome.ok ? (outcome.reply.Data?.Activities ?? null) : null;
    },
  };
}

/**
 * The history of a sub-order, as the admin's and the freelancer's sub-order reviews open it. The admin's
 * page draws its back arrow in `backColor`.
 */
export function subOrderHistory(
  subOrderHashKey: string | undefined,
  title: string,
  backColor?: string,
): HistorySource {
  return {
    title,
    backColor,
    fetch: async () => {
      const outcome = await callServer(ApiCalls.SubOrderActivityHistory, SubOrderActivityHistoryModel, {
        body: writeJson(SubOrderActivityHistoryParamModel, { SubOrderHashKey: subOrderHashKey }),
      });
      // Same mapping as for orders: a failed call and a reply without activities both end as null.
      return outcome.ok ? (outcome.reply.Data?.Activities ?? null) : null;
    },
  };
}

/**
 * Draws one status change. Absent fields get fallbacks: an empty author, a single space for a
 * status title, " - - -" for the description. `number` is the card's position counted from 1, not
 * an id from the server.
 */
function ActivityCard({ activity, number }: { activity: Activity; number: number }) {
  return (
    <div data-testid="activity-card" className="kv-activity">
      <div className="kv-activity-head">Activity Number : {number}</div>
      <div className="kv-activity-body">
        <div>
          <span className="kv-activity-label">Author : </span>
          {activity.AuthorFullname ?? ''}
        </div>
        <div>
          <span className="kv-activity-label">Time : </span>
          {CommonUtils.convertDateToString(activity.ActivityDateTime)}
        </div>
        <div className="kv-activity-change">
          <span className="kv-activity-label">Change : </span>
          <span data-testid="from-status">{activity.FromStatusTitle ?? ' '}</span>
          <Icon d={iconForward} size={18} label="to" />
          <span data-testid="to-status">{activity.ToStatusTitle ?? ' '}</span>
        </div>
        <div className="kv-activity-label">Description : </div>
        <div data-testid="activity-description" tabIndex={0} className="kv-activity-text">
          {activity.Description ?? ' - - -'}
        </div>
      </div>
    </div>
  );
}

/**
 * The status changes of one order or sub-order, one card each in the order the server gives them. Read
 * once per opening; every failure reads "Failed to load...".
 */
export default function ActivityHistoryPage({ source }: { source: HistorySource }) {
  const route = useRoute();
  // One value holds every state: 'loading' until the read settles, null after a failure, otherwise
  // the list.
  const [activities, setActivities] = useState<Activity[] | null | 'loading'>('loading');
  // The effect depends on the identity of `source`, so a caller must keep the same object between
  // renders; a freshly built one starts another read, even with the same key.
  useEffect(() => {
    let live = true;
    // A rejected promise is turned into null as well, so a `fetch` that throws shows the failure
    // text and leaves no unhandled rejection.
    void source.fetch().then(
      (list) => live && setActivities(list),
      () => live && setActivities(null),
    );
    // Once the page is gone or has another source, a late reply is dropped, so an older read
    // cannot overwrite a newer one.
    return () => {
      live = false;
    };
  }, [source]);
  // The order of the branches matters: 'loading' and null must be ruled out before `length` and
  // `map` are used on a list.
  let body;
  if (activities === 'loading') {
    body = (
      <div className="kv-activity-centred">
        <CircularProgress aria-label="Loading history" />
      </div>
    );
  } else if (activities === null) {
    body = <div className="kv-activity-centred">Failed to load...</div>;
  } else if (activities.length === 0) {
    body = <div className="kv-activity-centred">No Activity...</div>;
  } else {
    // The index serves as key because the list is only ever replaced as a whole; index 0 is shown
    // as "Activity Number : 1".
    body = (
      <div role="list" aria-label={source.title}>
        {activities.map((activity, index) => (
          <div role="listitem" key={index}>
            <ActivityCard activity={activity} number={index + 1} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <PageFrame
      bar={<PageBar title={source.title} onBack={() => route.close()} backColor={source.backColor} />}
    >
      <div
        className="kv-activity-page"
        style={{ background: `${themedBackground()} ${Colors.color_white.css}` }}
      >
        {body}
      </div>
    </PageFrame>
  );
}
