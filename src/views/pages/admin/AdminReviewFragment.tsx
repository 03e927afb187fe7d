/*
 * Reads one order from the server and draws it with the actions open to the admin. The effect
 * starts the read, its outcome lands in the body state, and ReviewTabBody hands a loaded value to
 * orderInfoPresenter. A click goes to runAdminAction, which asks its question or opens a page
 * first and then lets one of the callAdmin functions send the request. The hash key ties these
 * steps together, as it goes into the order's read and into each request that changes the order.
 * The sub-order strip is refreshed separately, through a counter.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { Session } from '../../../Utilitys/Session.ts';
import { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import { OrderInfoParamModel } from '../../../models/order/OrderInfoParamModel.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { ConfirmOrderParamModel } from '../../../models/order/ConfirmOrderParamModel.ts';
import { ArchiveOrderParamModel } from '../../../models/order/ArchiveOrderParamModel.ts';
import { RejectOrderParamModel } from '../../../models/order/RejectOrderParamModel.ts';
import { SetOrderDueTimeParamModel } from '../../../models/order/SetOrderDueTimeParamModel.ts';
import { ForwardToAdminParamModel } from '../../../models/user/ForwardToAdminParamModel.ts';
import { GetActiveAdminsListParamModel } from '../../../models/user/GetActiveAdminsListParamModel.ts';
import type { Admins } from '../../../models/user/GetActiveAdminsListModel.ts';
import { writeJson } from '../../../models/record.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { runAction, useLatestOnly } from '../../widgets/actions.ts';
import { ActionBlock } from '../common/ActionBlock.tsx';
import { askYesNo } from '../common/askYesNo.ts';
import { orderHistory } from '../common/ActivityHistoryPage.tsx';
import { Divider, HeaderBar, InfoRicherText, InfoRows } from '../common/InfoRows.tsx';
import { EVERY_ENTRY, showLookupPicker, TwoLineRow } from '../common/LookupPickerDialog.tsx';
import { reviewLabels } from '../common/reviewLabels.ts';
import { openActivityHistory, ReviewTabBody, type TabRead } from '../common/ReviewTabBody.tsx';
import { AdminShipmentInfoPage, CreateSubOrderPage } from '../lazyPages.ts';
import { showAdminDueTimeDialog, showAdminRejectDialog } from './AdminOrderDialogs.tsx';
import { adminActionBlock, type AdminAction } from './adminActions.ts';
import { adminCalls } from './adminCalls.ts';
import { adminReviewRows } from './adminReviewRows.ts';
import type { DueTimes } from './dueTimeRules.ts';
import { SubOrderStrip } from './SubOrderStrip.tsx';
import './adminDesk.css';

type Order = OrderInfoModel.Data;
/**
 * A loaded read keeps the whole reply beside its Data: the pages pushed from here take the reply,
 * while the presenter draws from the Data, already known to be present.
 */
type Body = TabRead<{ model: OrderInfoModel; order: Order }>;

/** The order's current due times, as the due-time dialog opens with them; a value the order lacks is 0. */
const dueTimesOf = (order: Order): DueTimes => ({
  total: order.DueTimeHours ?? 0,
  low: order.LowPriorityDueTimeHours ?? 0,
  medium: order.MediumPriorityDueTimeHours ?? 0,
  high: order.HighPriorityDueTimeHours ?? 0,
});

/** One line of the forward list: the admin's name and, below it, the e-mail address. */
const adminRow = (admin: Admins) => (
  <TwoLineRow first={`Admin Name : ${admin.FullName ?? ''}`} second={`Email : ${admin.Email ?? ''}`} />
);

/**
 * The "Order Info" tab of the admin's review: the order read by its hash key, its details with the
 * actions its status allows, the patient, and the order's sub-orders. Pulled down it reads the order
 * again; a confirm, a reject and the shipment page's close read it again in place.
 */
export function AdminReviewFragment({ order }: { order: OrdersModel.Orders }) {
  // The fallback keeps this a plain string for the request bodies and for the dependency list of
  // fetchOrderInfo.
  const hashKey = order.HashKey ?? '';
  const [body, setBody] = useState<Body>({ kind: 'loading' });
  // False until the session answers, so details drawn before that get the actions of an ordinary
  // admin and are drawn again if the flag turns out true.
  const [isMainAdmin, setIsMainAdmin] = useState(false);
  // Bumped whenever the sub-order strip must read its list again.
  const [stripRefresh, setStripRefresh] = useState(0);
  const latest = useLatestOnly();

  // Its identity must change only with the hash key, because the effect below depends on it: a new
  // function on each render would start a new read after each render. It sets no loading state
  // itself, so details already on screen stay until the reply arrives.
  const fetchOrderInfo = useCallback(async () => {
    // Must be taken before the await. If read A starts, then read B, A's check gives false when
    // its reply comes in, whichever of the two answers first.
    const isLatest = latest.next();
    const outcome = await callServer(ApiCalls.OrderInfoV3, OrderInfoModel, {
      body: writeJson(OrderInfoParamModel, { OrderHashKey: hashKey }),
      // The `Data!` further down leans on this check, so the two have to change together.
      accept: (model) => model.Data !== undefined,
    });
    // A reply overtaken by a newer read never replaces its details.
    if (!isLatest()) return;
    // This also applies to a read in place: if the read after a confirm fails, the error takes the
    // place of the details that were showing.
    if (!outcome.ok) {
      setBody({ kind: 'error' });
      return;
    }
    setBody({ kind: 'info', value: { model: outcome.reply, order: outcome.reply.Data! } });
    // Bumped after a successful read only, so a failed or overtaken one does not make the strip
    // fetch its list. The updater form counts correctly even when two bumps fall into one render.
    setStripRefresh((n) => n + 1);
  }, [hashKey, latest]);

  useEffect(() => {
    // Deferring by a zero timeout lets the cleanup cancel both reads if the component unmounts or
    // the hash key changes before the timer fires. Under React's strict development mode, which
    // runs effects twice on mount, this leaves one set of requests instead of two.
    const timer = setTimeout(() => {
      void Session.isMainAdmin().then((flag) => setIsMainAdmin(flag === true));
      void fetchOrderInfo();
    }, 0);
    // Stops only a timer still waiting; a read already under way runs on, and the isLatest check
    // decides about its reply.
    return () => clearTimeout(timer);
  }, [fetchOrderInfo]);

  // For the pull gesture: setting the loading state first drops the old details at once, unlike
  // the silent reads that follow an action.
  const reloadWithSpinner = () => {
    setBody({ kind: 'loading' });
    void fetchOrderInfo();
  };

  // The promise settles when the pushed page closes, which lets the callers below wait for the
  // admin's return before they refresh.
  const push = (page: ReactNode) => navigatorKey.currentState.push(FadeRoute(page)).result;

  // A confirm changes which actions apply, so the order is read again, but only after success; a
  // failed call leaves the details as they were.
  const callAdminConfirm = async () => {
    const outcome = await runAction(
      () => adminCalls.confirmOrder(writeJson(ConfirmOrderParamModel, { OrderHashKey: hashKey })),
      { success: { text: 'Order has been successfully confirmed' } },
    );
    if (outcome.ok) void fetchOrderInfo();
  };

  const callAdminReject = async (description: string, alsoCancelSubOrders: boolean) => {
    const outcome = await runAction(
      () =>
        adminCalls.rejectOrder(
          writeJson(RejectOrderParamModel, { OrderHashKey: hashKey, alsoCancelSubOrders, description }),
        ),
      { progress: 'Loading...', success: { text: 'Order has been successfully rejected' } },
    );
    if (outcome.ok) void fetchOrderInfo();
  };

  // The admin's key may be undefined, because the picked record does not guarantee one; it is
  // passed on as it is.
  const callAdminForward = (adminUserHashKey: string | undefined) =>
    runAction(
      () =>
        adminCalls.forwardOrder(
          writeJson(ForwardToAdminParamModel, { OrderHashKey: hashKey, AdminUserHashKey: adminUserHashKey }),
        ),
      { success: { text: 'Order has been successfully forwarded' } },
    );

  const callAdminArchiveOrder = () =>
    runAction(() => adminCalls.archiveOrder(writeJson(ArchiveOrderParamModel, { OrderHashKey: hashKey })), {
      success: { text: 'Order has been successfully archived' },
    });

  // The total and its three shares travel in one request, so the order never gets a new total from
  // here without the matching split.
  const callAdminSetDueTime = (values: DueTimes) =>
    runAction(
      () =>
        adminCalls.setDueTime(
          writeJson(SetOrderDueTimeParamModel, {
            OrderHashKey: hashKey,
            DueTimeHours: values.total,
            LowPriorityDueTimeHours: values.low,
            MediumPriorityDueTimeHours: values.medium,
            HighPriorityDueTimeHours: values.high,
          }),
        ),
      { hideKeyboard: true, success: { text: 'Due time has been successfully set' } },
    );

  // Called without runAction, since the picker has its own texts for a failure and for an empty
  // list. A failed call and a reply without a list both give null; a list with no admins stays an
  // empty array, and the two must not be merged.
  const callAdminFetchActiveAdminsList = async (): Promise<Admins[] | null> => {
    const outcome = await adminCalls.fetchActiveAdmins(
      writeJson(GetActiveAdminsListParamModel, { ExcludeCurrentUser: true }),
    );
    return outcome.ok ? (outcome.reply.Data?.Admins ?? null) : null;
  };

  // model and loaded come from the render whose button was clicked, so a read that finishes while
  // a dialog is open does not change what this run uses.
  const runAdminAction = async (action: AdminAction, model: OrderInfoModel, loaded: Order) => {
    switch (action) {
      case 'confirm':
        // askYesNo takes a callback instead of returning an answer, so this case ends at once and
        // the request starts later, on the admin's consent.
        askYesNo('Confirm', 'Are you sure you want to confirm this order?', () => void callAdminConfirm());
        break;
      case 'archive':
        askYesNo(
          'Archive',
          'Are you sure you want to archive this order?',
          () => void callAdminArchiveOrder(),
        );
        break;
      case 'reject': {
        const answer = await showAdminRejectDialog();
        // The test is on the answer object, not on its text: "Yes" with an empty description still
        // rejects the order, while undefined sends nothing.
        if (answer) await callAdminReject(answer.description, answer.alsoCancelSubOrders);
        break;
      }
      case 'forward': {
        const admin = await showLookupPicker<Admins>({
          title: 'Forward',
          emptyText: 'No Active Admin...',
          fetchList: callAdminFetchActiveAdminsList,
          row: adminRow,
          // Admins carry no "IsActive": the server lists only active ones.
          visible: EVERY_ENTRY,
          failure: { text: 'Failed To Load...' },
        });
        if (admin) await callAdminForward(admin.UserHashKey);
        break;
      }
      case 'setDueTime': {
        // Opens with the values of the loaded order, where a missing one counts as 0: an order
        // with only a total of 12 opens as 12, 0, 0, 0.
        const values = await showAdminDueTimeDialog(dueTimesOf(loaded));
        if (values) await callAdminSetDueTime(values);
        break;
      }
      case 'shipmentInfo':
        await push(<AdminShipmentInfoPage orderInfo={model} orderHashKey={hashKey} />);
        // Whatever the page did, the order is read again, in place.
        void fetchOrderInfo();
        break;
      case 'freelancer':
        // order is the record this fragment was given, not the Data just read; that one is called
        // loaded here.
        await push(<CreateSubOrderPage orderInfo={model} order={order} />);
        // A sub-order may have been added.
        setStripRefresh((n) => n + 1);
        break;
      case 'history':
        openActivityHistory(orderHistory(hashKey, 'Order Activity History'));
        break;
    }
  };

  const orderInfoPresenter = (model: OrderInfoModel, loaded: Order) => {
    // Comparing with true makes a missing IsArchived count as not archived.
    const block = adminActionBlock(loaded.IsArchived === true, loaded.Status, isMainAdmin);
    return (
      <div className="kv-admin-review">
        <HeaderBar title="Customer Information" />
        <InfoRows rows={adminReviewRows.customer(loaded)} closed={false} />
        <HeaderBar title="Order Information" />
        <InfoRows rows={adminReviewRows.order(loaded)} />
        {(loaded.ToothInfos ?? []).map((tooth, index) => (
          <div key={index} data-testid="tooth-info" className="kv-tooth-row">
            <InfoRicherText
              label={`Teeth ${tooth.ToothNumber ?? ''} info : `}
              value={reviewLabels.toothInfo(tooth)}
            />
            <Divider />
          </div>
        ))}
        <InfoRows rows={adminReviewRows.details(loaded)} closed={false} />
        <div className="kv-admin-actions">
          <ActionBlock
            actions={block.actions}
            onAction={(key) => void runAdminAction(key, model, loaded)}
            empty={block.emptyText && <p className="kv-no-actions">{block.emptyText}</p>}
          />
        </div>
        <HeaderBar title="Patient Information" />
        <InfoRows rows={adminReviewRows.patient(loaded)} band={10} closed={false} />
        <HeaderBar title="SubOrder List" />
        {/* The order's sub-orders: read again each time these details are drawn from a fresh read. */}
        <div className="kv-suborder-band">
          <SubOrderStrip order={order} refresh={stripRefresh} />
        </div>
      </div>
    );
  };

  return (
    <ReviewTabBody read={body} loadingLabel="Loading order" onRefresh={reloadWithSpinner}>
      {(info) => orderInfoPresenter(info.model, info.order)}
    </ReviewTabBody>
  );
}
