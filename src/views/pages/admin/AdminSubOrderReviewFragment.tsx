/*
 * Shows one sub-order to the admin and lets him cancel it or open its history. useTabRead runs
 * readSubOrder and keeps the view state, which ReviewTabBody turns into a loading, failed or
 * loaded tab. A cancel goes from the action block through the description question to the server,
 * and then starts a fresh read. Two records are in play: the one passed in supplies the hash key
 * and the freelancer's e-mail address, the one read supplies the rest.
 */
import { useCallback, useRef } from 'react';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { CancelSubOrderParamModel } from '../../../models/suborder/CancelSubOrderParamModel.ts';
import type { GetSubOrderModel } from '../../../models/suborder/GetSubOrderModel.ts';
import { GetSubOrderParamModel } from '../../../models/suborder/GetSubOrderParamModel.ts';
import type { GetSubOrdersByOrderModel } from '../../../models/suborder/GetSubOrdersByOrderModel.ts';
import { writeJson } from '../../../models/record.ts';
import { runAction, showOutcome } from '../../widgets/actions.ts';
import { ActionBlock } from '../common/ActionBlock.tsx';
import { askForDescription } from '../common/DescriptionQuestion.tsx';
import { subOrderHistory } from '../common/ActivityHistoryPage.tsx';
import { HeaderBar, InfoRows } from '../common/InfoRows.tsx';
import { openActivityHistory, ReviewTabBody, useTabRead } from '../common/ReviewTabBody.tsx';
import { adminCalls } from './adminCalls.ts';
import { subOrderActionsFor, type SubOrderAction } from './subOrderActions.ts';
import './subOrders.css';

type SubOrder = GetSubOrdersByOrderModel.SubOrders;
type Loaded = GetSubOrderModel.Data;

/**
 * The "SubOrder Info" tab: the sub-order read by its hash key, its freelancer, its task and the actions
 * its status allows. Pulled down it reads the sub-order again; a cancel reads it again in place.
 */
export function AdminSubOrderReviewFragment({ subOrder }: { subOrder: SubOrder }) {
  const hashKey = subOrder.HashKey ?? '';
  // A ref, not state: typing in the dialog need not redraw this tab, and the text lasts as long as
  // the fragment stays mounted.
  const description = useRef('');
  // Memoised on the hash key so that useTabRead gets the same function from one render to the next
  // while the sub-order is the same.
  const readSubOrder = useCallback(async () => {
    const outcome = await adminCalls.fetchSubOrder(writeJson(GetSubOrderParamModel, { HashKey: hashKey }));
    // A failed call and a reply without Data both end as null, so the tab treats them alike.
    return (outcome.ok && outcome.reply.Data) || null;
  }, [hashKey]);
  const { state: view, refetch: fetchSubOrderInfo, reloadWithSpinner } = useTabRead(readSubOrder);

  // No success text goes to runAction; the message is shown at the end instead, after the new read
  // has been started.
  const callAdminCancelSubOrder = async (text: string) => {
    const outcome = await runAction(
      () =>
        adminCalls.cancelSubOrder(
          writeJson(CancelSubOrderParamModel, { SubOrderHashKey: hashKey, Description: text }),
        ),
      { progress: 'Loading...' },
    );
    // On failure nothing is read again and no success message appears.
    if (!outcome.ok) return;
    // The old details stay until the new read answers.
    void fetchSubOrderInfo();
    showOutcome('Suborder has been successfully canceled ');
  };

  const showSuborderCancelPopUp = async () => {
    // The text stays with the page, so a second opening shows what was typed before.
    const text = await askForDescription({
      title: 'Cancel',
      question: 'Are you sure you want to cancel this order?',
      initial: description.current,
      // Records edits as they happen, not on "Yes", so text typed before a "No" is kept as well.
      onEdit: (typed) => (description.current = typed),
    });
    // Compared with undefined because an empty text is a valid answer: "Yes" with nothing typed
    // sends an empty Description, while a plain truth test would drop the cancel.
    if (text !== undefined) await callAdminCancelSubOrder(text);
  };

  // Whatever is not 'cancel' opens the history, so an action added to SubOrderAction needs its own
  // branch here.
  const runSubOrderAction = (action: SubOrderAction) => {
    if (action === 'cancel') void showSuborderCancelPopUp();
    else
      openActivityHistory(
        subOrderHistory(subOrder.HashKey, 'SubOrder Activity History', Colors.color_white.css),
      );
  };

  // Missing values are written out differently by field: names and numbers become blank, the
  // e-mail address a dash, and the task and description the word null, which the page's tests
  // expect.
  const subOrderInfoPresenter = (data: Loaded) => {
    const { actions, empty } = subOrderActionsFor(data.Status, data.OrderIsArchived);
    return (
      <div className="kv-sub-info">
        <HeaderBar title="Freelancer Information" />
        <InfoRows
          closed={false}
          rows={[
            ['Full Name : ', data.FreelancerFullName ?? ''],
            ['Email : ', subOrder.FreelancerEmail ?? '-'],
          ]}
        />
        <HeaderBar title="SubOrder Information" />
        <InfoRows
          rows={[
            ['Suborder Number : ', data.SubOrderNumber ?? ''],
            ['Suborder Status : ', CommonUtils.convertOrderStatus(data.Status)],
          ]}
        />
        <div className="kv-sub-task" data-testid="suborder-task">
          {data.OrderInfo ?? 'null'}
        </div>
        <HeaderBar title="SubOrder Description" />
        <InfoRows closed={false} rows={[['Description : ', data.Description ?? 'null']]} />
        <div className="kv-sub-actions">
          <ActionBlock actions={actions} onAction={runSubOrderAction} empty={empty || null} />
        </div>
      </div>
    );
  };

  // A pull goes through reloadWithSpinner, while a cancel uses the plain refetch and keeps the
  // details in view.
  return (
    <ReviewTabBody
      read={view}
      loadingLabel="Loading sub-order"
      onRefresh={reloadWithSpinner}
      centredClassName="kv-sub-centred"
    >
      {subOrderInfoPresenter}
    </ReviewTabBody>
  );
}
