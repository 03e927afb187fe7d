import { useCallback } from 'react';
import type { GetSubOrdersModel } from '../../../models/suborder/GetSubOrdersModel.ts';
import { ReviewFrame } from '../common/ReviewFrame.tsx';
import { MessagesFragmentFreelancer } from './MessagesFragmentFreelancer.tsx';
import { ReviewFragmentFreelancer } from './ReviewFragmentFreelancer.tsx';

const TABS = ['Suborder Info', 'Messages'] as const;

/**
 * The freelancer's page for one sub-order: its info tab (details and the actions its status allows) and
 * its thread. It needs only the record's hash key, so notifications and search hits open it as well. It
 * always closes with true, so that the list that opened it is fetched again.
 */
export default function ReviewSubOrderFreelancerPage({
  subOrder,
}: {
  subOrder: GetSubOrdersModel.SubOrders;
}) {
  const panels = useCallback(
    () => [
      <ReviewFragmentFreelancer key="info" subOrder={subOrder} />,
      <MessagesFragmentFreelancer key="messages" subOrder={subOrder} />,
    ],
    [subOrder],
  );
  return <ReviewFrame title="Review SubOrder" tabs={TABS} label="Sub-order" result panels={panels} />;
}
