import { useCallback, useRef } from 'react';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import type { GetSubOrderModel } from '../../../models/suborder/GetSubOrderModel.ts';
import type { GetSubOrdersModel } from '../../../models/suborder/GetSubOrdersModel.ts';
import { runAction } from '../../widgets/actions.ts';
import { ActionBlock } from '../common/ActionBlock.tsx';
import { askYesNo } from '../common/askYesNo.ts';
import { subOrderHistory } from '../common/ActivityHistoryPage.tsx';
import { Divider, HeaderBar, InfoRicherText } from '../common/InfoRows.tsx';
import { openActivityHistory, ReviewTabBody, useTabRead } from '../common/ReviewTabBody.tsx';
import { askForDescription } from '../common/DescriptionQuestion.tsx';
import { freelancerActionsFor, NO_FREELANCER_ACTIONS, type FreelancerAction } from './freelancerActions.ts';
import { subOrderCalls } from './subOrderCalls.ts';
import './freelancer.css';

/** A value shown inside a text: an absent one reads "null", as the service's other clients show it. */
const plain = (value: string | undefined) => value ?? 'null';

/**
 * The "Suborder Info" tab: the sub-order read by its hash key, its order information and description,
 * and the buttons its status offers the freelancer. Pulled down it reads the sub-order again; a
 * successful action reads it again in place, so the buttons follow the status the service now holds.
 */
export function ReviewFragmentFreelancer({ subOrder }: { subOrder: GetSubOrdersModel.SubOrders }) {
  const hashKey = subOrder.HashKey;
  // The Done description outlives its dialog: reopened, it shows what was typed before.
  const doneText = useRef('');

  const readSubOrder = useCallback(async () => {
    const outcome = await subOrderCalls.fetchSubOrder(hashKey);
    return (outcome.ok && outcome.reply.Data) || null;
  }, [hashKey]);
  // A reply overtaken by a newer fetch would show a status the sub-order may have left: the read keeps
  // only the newest answer.
  const { state: body, refetch: fetchSubOrderInfo, reloadWithSpinner } = useTabRead(readSubOrder);

  const callFreelancerConfirm = async () => {
    const outcome = await runAction(() => subOrderCalls.confirm(hashKey), {
      success: { text: 'Suborder has been successfully confirmed' },
    });
    if (outcome.ok) void fetchSubOrderInfo();
  };

  const callFreelancerReject = async (description: string) => {
    const outcome = await runAction(() => subOrderCalls.reject(hashKey, description), {
      progress: 'Loading...',
      success: { text: 'Suborder has been successfully rejected' },
    });
    if (outcome.ok) void fetchSubOrderInfo();
  };

  const callFreelancerDone = async (description: string) => {
    const outcome = await runAction(() => subOrderCalls.done(hashKey, description), {
      success: { text: 'Suborder has been successfully done' },
    });
    if (outcome.ok) void fetchSubOrderInfo();
  };

  const runFreelancerAction = async (action: FreelancerAction) => {
    switch (action) {
      case 'confirm':
        askYesNo(
          'Confirm',
          'Are you sure you want to confirm this order?',
          () => void callFreelancerConfirm(),
        );
        break;
      case 'reject': {
        const description = await askForDescription({
          title: 'Reject',
          question: 'Are you sure you want to Reject this order?',
          initial: '',
        });
        if (description !== undefined) await callFreelancerReject(description);
        break;
      }
      case 'done': {
        const description = await askForDescription({
          title: 'Done',
          question: 'Are you sure you want to Done this order?',
          initial: doneText.current,
          onEdit: (text) => (doneText.current = text),
        });
        if (description !== undefined) await callFreelancerDone(description);
        break;
      }
      case 'history':
        openActivityHistory(subOrderHistory(hashKey, 'Activity History'));
        break;
    }
  };

  const subOrderInfoPresenter = (loaded: GetSubOrderModel.Data) => {
    const actions = freelancerActionsFor(loaded.Status);
    return (
      <div className="kv-suborder-info">
        <HeaderBar title="SubOrder Information" />
        <InfoRicherText label="Suborder Number : " value={plain(loaded.SubOrderNumber)} />
        <Divider />
        <InfoRicherText label="Suborder Status : " value={CommonUtils.convertOrderStatus(loaded.Status)} />
        <Divider />
        <div className="kv-suborder-text" data-testid="order-info">
          {plain(loaded.OrderInfo)}
        </div>
        <HeaderBar title="SubOrder Description" />
        <InfoRicherText label="Description : " value={plain(loaded.Description)} />
        <div className="kv-suborder-actions">
          <ActionBlock
            actions={actions ?? []}
            onAction={(key) => void runFreelancerAction(key)}
            empty={actions ? null : <p className="kv-suborder-none">{NO_FREELANCER_ACTIONS}</p>}
          />
        </div>
      </div>
    );
  };

  return (
    <ReviewTabBody
      read={body}
      loadingLabel="Loading sub-order"
      onRefresh={reloadWithSpinner}
      className="kv-suborder-tab"
    >
      {subOrderInfoPresenter}
    </ReviewTabBody>
  );
}
