import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { OrderActivityHistoryModel } from '../../../models/order/OrderActivityHistoryModel.ts';
import { OrderActivityHistoryParamModel } from '../../../models/order/OrderActivityHistoryParamModel.ts';
import { SubOrderActivityHistoryModel } from '../../../models/suborder/SubOrderActivityHistoryModel.ts';
import { SubOrderActivityHistoryParamModel } from '../../../models/suborder/SubOrderActivityHistoryParamModel.ts';
import { writeJson } from '../../../models/record.ts';
import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { themedBackground } from '../../widgets/SlideInCard.tsx';

type Activity = OrderActivityHistoryModel.Activities;

/** Which history a page shows: its title and the read that gives its activities (null when it failed). */
export interface HistorySource {
  title: string;
  fetch: () => Promise<Activity[] | null>;
  /** The back arrow's colour, when it is not the title bar's. */
  backColor?: string;
}

/** The history of an order, as the customer's and the admin's reviews open it. */
export function orderHistory(orderHashKey: string | undefined, title = 'Activity History'): HistorySource {
  return {
    title,
    fetch: async () => {
      const outcome = await callServer(ApiCalls.OrderActivityHistory, OrderActivityHistoryModel, {
        body: writeJson(OrderActivityHistoryParamModel, { OrderHashKey: orderHashKey }),
      });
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
      return outcome.ok ? (outcome.reply.Data?.Activities ?? null) : null;
    },
  };
}

const theme = () => ThemeManagerModule.themeManagerModule;

function ActivityCard({ activity, number }: { activity: Activity; number: number }) {
  const main = theme().getPrimaryColor.css;
  const g1 = theme().getGradient3Color.css;
  const g2 = theme().getGradient4Color.css;
  const label = { fontWeight: 700, color: main } as const;
  return (
    <div
      data-testid="activity-card"
      style={{ margin: 20, borderRadius: '10px 10px 20px 20px', boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)' }}
    >
      <div
        style={{
          height: 30,
          borderRadius: '10px 10px 0 0',
          background: `linear-gradient(to right, ${g2}, ${g1}, ${g1}, ${g1}, ${g2})`,
          color: Colors.color_font_white_1.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 15,
        }}
      >
        Activity Number : {number}
      </div>
      <div
        style={{
          background: Colors.color_grey_holo_light.css,
          border: `1px solid ${Colors.color_grey_holo_light.css}`,
          borderRadius: '0 0 20px 20px',
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          fontSize: 14,
          color: Colors.color_font_grey_dark.css,
        }}
      >
        <div>
          <span style={label}>Author : </span>
          {activity.AuthorFullname ?? ''}
        </div>
        <div>
          <span style={label}>Time : </span>
          {CommonUtils.convertDateToString(activity.ActivityDateTime)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, flexWrap: 'wrap' }}>
          <span style={label}>Change : </span>
          <span data-testid="from-status">{activity.FromStatusTitle ?? ' '}</span>
          <svg width="18" height="18" viewBox="0 0 24 24" aria-label="to">
            <path fill={main} d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
          </svg>
          <span data-testid="to-status">{activity.ToStatusTitle ?? ' '}</span>
        </div>
        <div style={label}>Description : </div>
        <div
          data-testid="activity-description"
          tabIndex={0}
          style={{
            minHeight: 10,
            maxHeight: 150,
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {activity.Description ?? ' - - -'}
        </div>
      </div>
    </div>
  );
}

const centred = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  color: Colors.color_font_grey_dark.css,
} as const;

/**
 * The status changes of one order or sub-order, one card each in the order the server gives them. Read
 * once per opening; every failure reads "Failed to load...".
 */
export default function ActivityHistoryPage({ source }: { source: HistorySource }) {
  const route = useRoute();
  const [activities, setActivities] = useState<Activity[] | null | 'loading'>('loading');
  useEffect(() => {
    let live = true;
    void source.fetch().then(
      (list) => live && setActivities(list),
      () => live && setActivities(null),
    );
    return () => {
      live = false;
    };
  }, [source]);
  let body;
  if (activities === 'loading') {
    body = (
      <div style={centred}>
        <CircularProgress aria-label="Loading history" />
      </div>
    );
  } else if (activities === null) {
    body = <div style={centred}>Failed to load...</div>;
  } else if (activities.length === 0) {
    body = <div style={centred}>No Activity...</div>;
  } else {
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
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: `${themedBackground()} ${Colors.color_white.css}`,
        }}
      >
        {body}
      </div>
    </PageFrame>
  );
}
