/*
 * Reads one order by its hash key, draws its details and runs whichever action the customer taps.
 * One body state holds the spinner, the error or the loaded reply, and a single read function
 * replaces it, dropping replies that a newer read has overtaken. Actions go through one
 * dispatcher, which opens a dialog or page or calls the server; those that change the order then
 * read it again, in place or behind the spinner. Deleting is the exception: it closes the page
 * instead. The cancel and shipment dialogs hand back or receive their data through the navigator
 * and a promise, not through shared state.
 */
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { OrderStatus } from '../../../Utilitys/orderStatus.ts';
import { ApproveOrderParamModel } from '../../../models/order/ApproveOrderParamModel.ts';
import { CancelOrderParamModel } from '../../../models/order/CancelOrderParamModel.ts';
import { DeleteDraftParamModel } from '../../../models/order/DeleteDraftParamModel.ts';
import { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import { OrderInfoParamModel } from '../../../models/order/OrderInfoParamModel.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { ShippmentInfoModel } from '../../../models/order/ShippmentInfoModel.ts';
import { ShippmentInfoParamModel } from '../../../models/order/ShippmentInfoParamModel.ts';
import { writeJson } from '../../../models/record.ts';
import { FadeRoute, ScaleRoute, navigatorKey, useRoute } from '../../widgets/Navigator.tsx';
import { Icon, iconPencil } from '../../widgets/Icons.tsx';
import { runAction, useLatestOnly } from '../../widgets/actions.ts';
import { Widgets, showStickyAlarm } from '../../widgets/Widgets.tsx';
import { ActionBlock, OutlineActionButton } from '../common/ActionBlock.tsx';
import { orderHistory } from '../common/ActivityHistoryPage.tsx';
import { askYesNo } from '../common/askYesNo.ts';
import { useFirstTabSettled } from '../common/ReviewFrame.tsx';
import { Divider, HeaderBar, InfoRicherText, InfoRows } from '../common/InfoRows.tsx';
import { formatMoney, toCents } from '../common/money.ts';
import { openActivityHistory, ReviewTabBody, type TabRead } from '../common/ReviewTabBody.tsx';
import { InvoiceDetailPage, TermsAndConditionsApprove, UpgradeOrderPage } from '../lazyPages.ts';
import { NO_CUSTOMER_ACTIONS, customerActionsFor, type CustomerAction } from './customerActions.ts';
import { openChangeImplants, openEditDraft, openEditSubmitted } from './orderOpeners.tsx';
import { reviewLabels } from '../common/reviewLabels.ts';
import './customerReview.css';

/** The fee's label in the red that reads on white: pure red is too faint at this size. */
const FEE_STYLE = { '--kv-fee-label': Colors.color_red_on_light.css } as CSSProperties;
type Order = OrderInfoModel.Data;

/** The cancel question with the order's fee and a description; settles with the text on "Yes". */
function CancelDialog({ fee }: { fee: number | undefined }) {
  // Closing this route settles the result that runCustomerAction awaits: "No" closes it without a
  // value, "Yes" with the text.
  const route = useRoute();
  // Starts as a string, not undefined, so that "Yes" with nothing typed still differs from a
  // dismissed dialog.
  const [description, setDescription] = useState('');
  // A missing fee is written as a bare 0 without passing through formatMoney, while a fee of 50
  // goes to cents first and shows as $50.0.
  return (
    <div className="kv-review-dialog" style={FEE_STYLE}>
      <Widgets.DialogHeader title="Cancel" />
      <div className="kv-review-dialog-body">
        <span>Are you sure you want to Cancel this order?</span>
        <span data-testid="cancellation-fee" className="kv-review-fee">
          <b>Cancellation Fee : </b> $<b>{fee === undefined ? '0' : formatMoney(toCents(fee))}</b>
        </span>
        <TextField
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          placeholder="Description..."
          slotProps={{ htmlInput: { 'aria-label': 'Description' } }}
          variant="filled"
          multiline
          minRows={2}
          maxRows={4}
        />
      </div>
      <div className="kv-review-dialog-buttons">
        <Button onClick={() => route.close()}>No</Button>
        <Button onClick={() => route.close(description)}>Yes</Button>
      </div>
    </div>
  );
}

/** The shipment of a shipped order, read once when the dialog opens. */
function ShipmentDialog({ pending }: { pending: Promise<ShippmentInfoModel | null> }) {
  // Null already stands for a failed call, so waiting needs a marker of its own.
  const [shipment, setShipment] = useState<ShippmentInfoModel | null | 'loading'>('loading');
  useEffect(() => {
    // The dialog can be closed, or given another promise, before the reply comes; the cleanup
    // clears this flag so that a late reply sets nothing.
    let live = true;
    void pending.then((model) => live && setShipment(model));
    return () => {
      live = false;
    };
  }, [pending]);
  // A null model and a model without Data both end as undefined here, so both show "Failed to
  // load...".
  const data = shipment !== 'loading' ? shipment?.Data : undefined;
  // Draws one labelled value; when the shipment lacks it the label stays and the value is blank.
  const pair = (label: string, value: string | undefined) => (
    <div>
      <div className="kv-review-pair-label">{label}</div>
      <div>{value ?? ''}</div>
    </div>
  );
  return (
    <div className="kv-review-dialog">
      <Widgets.DialogHeader title="Shipment Info" />
      <div className="kv-review-dialog-body">
        {shipment === 'loading' ? (
          <div className="kv-review-centred">
            <CircularProgress aria-label="Loading shipment" />
          </div>
        ) : !data ? (
          <div className="kv-review-empty">Failed to load...</div>
        ) : (
          <>
            {pair('Shipment Company : ', data.Company)}
            {pair('Tracking Code : ', data.TrackingCode)}
            {pair('Tracking Link : ', data.TrackingLink)}
            {pair('Date : ', CommonUtils.convertJustDateToString(data.Date))}
            {pair('Description : ', data.Description)}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Order is the reply's own Data, held beside the model so that the presenter gets it already
 * narrowed from undefined. The whole model is kept because the two edit openers take it.
 */
type Body = TabRead<{ model: OrderInfoModel; order: Order }>;

/**
 * The "Order Info" tab: the order read by its hash key, its details, the action block of its status and
 * the patient. Pulled down it reads the order again; the actions that change the status read it again
 * as well.
 */
export function CustomerReviewFragment({ order, close }: { order: OrdersModel.Orders; close: () => void }) {
  const hashKey = order.HashKey ?? '';
  const [body, setBody] = useState<Body>({ kind: 'loading' });
  // A pull-down, an action and the first read can overlap, and their replies may come back in any
  // order.
  const latest = useLatestOnly();

  // Memoised because the effect below depends on it: a new function on each render would start
  // another read after every state change.
  const fetchOrderInfo = useCallback(async () => {
    // Taken before the await, so that a read started meanwhile makes this one stale.
    const isLatest = latest.next();
    const outcome = await callServer(ApiCalls.OrderInfoV3, OrderInfoModel, {
      body: writeJson(OrderInfoParamModel, { OrderHashKey: hashKey }),
      // A reply without Data is not accepted, which is what lets the non-null assertion on
      // reply.Data below hold.
      accept: (model) => model.Data !== undefined,
      // A reply that does not read leaves the tab as it was.
      unreadable: 'keep',
    });
    // Checked before the outcome is looked at, so an overtaken read can neither put old details
    // back nor replace newer ones with its error.
    if (!isLatest()) return;
    if (!outcome.ok) {
      // Any other failure puts the error in place of the order, even one that is already drawn;
      // only an outcome marked keep leaves the body alone.
      if (!outcome.keep) setBody({ kind: 'error' });
      return;
    }
    setBody({ kind: 'info', value: { model: outcome.reply, order: outcome.reply.Data! } });
  }, [hashKey, latest]);

  // Leaves the present details on screen until the reply replaces them.
  const reloadInPlace = () => void fetchOrderInfo();
  // Clears the details first, so that values the customer has just edited away are not shown while
  // the read runs.
  const reloadWithSpinner = () => {
    setBody({ kind: 'loading' });
    void fetchOrderInfo();
  };

  // The read starts with the tab, not a turn later: it is what the page waits for.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow the reply.
    void fetchOrderInfo();
  }, [fetchOrderInfo]);
  // The messages tab waits until the order is drawn.
  useFirstTabSettled(body.kind !== 'loading');

  // Opens a page and returns the promise of its result, which settles with the value the page
  // closes with. Scale only picks the transition.
  const push = (page: ReactNode, scale = false) =>
    navigatorKey.currentState.push(scale ? ScaleRoute(page) : FadeRoute(page)).result;

  const callCustomerDelete = async () => {
    // Only success or failure matters here, so no reply model is passed; cancelling and approving
    // do the same.
    const outcome = await runAction(() =>
      callServer(ApiCalls.DeleteDraft, null, {
        body: writeJson(DeleteDraftParamModel, { OrderHashKey: hashKey }),
      }),
    );
    // A failed delete leaves the page open with the order as it was drawn.
    if (!outcome.ok) return;
    // The review closes with true (the home list fetches again) as the message goes.
    showStickyAlarm('Message : ', 'Delete successful', close);
  };

  // Sends the text exactly as the dialog gave it, an empty one included, since the server call has
  // no separate form for "no description".
  const callCustomerCancel = async (description: string) => {
    const outcome = await runAction(
      () =>
        callServer(ApiCalls.CancelOrder, null, {
          body: writeJson(CancelOrderParamModel, { OrderHashKey: hashKey, description }),
        }),
      { success: { text: 'Cancel order successful' } },
    );
    // The status decides the action block, so the order must be read again or the block would go
    // on offering actions of the old status. After a failure nothing is read.
    if (outcome.ok) reloadInPlace();
  };

  // Reached only after the terms page has answered true; like cancelling, it reads the order again
  // on success to show the new status and its actions.
  const callCustomerApprove = async () => {
    const outcome = await runAction(
      () =>
        callServer(ApiCalls.ApproveOrder, null, {
          body: writeJson(ApproveOrderParamModel, { OrderHashKey: hashKey }),
        }),
      { success: { text: 'Approve order successful' } },
    );
    if (outcome.ok) reloadInPlace();
  };

  // Runs the tapped action. The model and order are those the tapped block was drawn from, passed
  // in rather than taken from the body state, so an action awaiting a dialog keeps working with
  // the order the customer saw.
  const runCustomerAction = async (action: CustomerAction, model: OrderInfoModel, loaded: Order) => {
    switch (action) {
      case 'delete':
        // The delete runs from the callback of the question, not after it, so this case ends at
        // once.
        askYesNo('Delete', 'Are you sure you want to delete this order?', () => void callCustomerDelete());
        break;
      case 'cancel': {
        // The fee shown is the one from the last read, not one asked for at the moment of
        // cancelling.
        const description = await navigatorKey.currentState.showDialog<string>(
          <CancelDialog fee={loaded.CancellationFee} />,
          { barrierDismissible: true, backCloses: true, label: 'Cancel' },
        ).result;
        // The test is against undefined, not for truthiness: "Yes" without a description gives ''
        // and must still cancel, while "No" gives undefined and must not.
        if (description !== undefined) await callCustomerCancel(description);
        break;
      }
      case 'approve':
        // Only an explicit agreement approves: a page closed any other way answers nothing.
        if ((await push(<TermsAndConditionsApprove />, true)) === true) await callCustomerApprove();
        break;
      case 'shippedInfo': {
        // The call starts before the dialog is pushed and is handed over as a promise, so the
        // dialog opens at once with its spinner and its redraws never repeat the request. A failed
        // outcome becomes null, which the dialog shows as text.
        const pending = callServer(ApiCalls.ShippmentInfo, ShippmentInfoModel, {
          body: writeJson(ShippmentInfoParamModel, { OrderHashKey: hashKey }),
          debug: 'none',
        }).then((outcome) => (outcome.ok ? outcome.reply : null));
        navigatorKey.currentState.showDialog(<ShipmentDialog pending={pending} />, {
          barrierDismissible: true,
          backCloses: true,
          label: 'Shipment Info',
        });
        break;
      }
      case 'invoice':
        // Gets the record this page was opened with, not the loaded order, and nothing is read
        // again afterwards because the page's result is ignored.
        void push(<InvoiceDetailPage order={order} />, true);
        break;
      case 'history':
        openActivityHistory(orderHistory(order.HashKey));
        break;
      case 'editDraft':
        // Only true counts as a saved change; leaving the editor any other way keeps the drawn
        // order without a new read. The next case and changeImplants follow the same rule.
        if ((await openEditDraft(model)) === true) reloadWithSpinner();
        break;
      case 'editSubmitted':
        if ((await openEditSubmitted(model)) === true) reloadWithSpinner();
        break;
    }
  };

  // Unlike the edit openers, the upgrade page's result is not looked at: the order is read again
  // however that page closes, and in place, so that leaving it unchanged causes no spinner.
  const upgrade = async (loaded: Order) => {
    await push(
      <UpgradeOrderPage serviceTypeId={String(loaded.ServiceTypeId ?? '')} orderHashKey={hashKey} />,
    );
    reloadInPlace();
  };

  const changeImplants = async (loaded: Order) => {
    if ((await openChangeImplants(loaded, hashKey)) === true) reloadWithSpinner();
  };

  // Draws the loaded order. The handlers made here close over this same model and order, so each
  // redraw after a read also renews what the actions work with.
  const orderInfoPresenter = (model: OrderInfoModel, loaded: Order) => {
    const status = CommonUtils.convertOrderStatus(loaded.Status);
    // Gates both the upgrade button and the pencil, which are outside the action block and so are
    // not covered by customerActionsFor.
    const submitted = loaded.Status === OrderStatus.Submitted;
    // May be empty, as for a done order; ActionBlock then gets the NO_CUSTOMER_ACTIONS paragraph
    // to show instead of buttons.
    const actions = customerActionsFor(loaded.Status);
    return (
      <div className="kv-review-info">
        <HeaderBar title="Order Information" />
        <InfoRows
          rows={[
            ['Status : ', status],
            ['Order Number : ', loaded.OrderNumber ?? ''],
            ['Service Type : ', loaded.ServiceTypeName ?? ''],
          ]}
          closed={false}
        />
        {submitted && (
          <div className="kv-review-upgrade">
            <div>
              <OutlineActionButton
                tone="blue"
                icon="trend"
                label="Upgrade Service Type"
                onTap={() => void upgrade(loaded)}
              />
            </div>
          </div>
        )}
        <Divider />
        <InfoRows
          rows={[
            ['Implant System : ', loaded.ImplantSystemTypeName ?? ''],
            ['Surgical Guide Type : ', reviewLabels.surgicalGuideType(loaded.SurgicalGuideTypeId)],
            ['Thickness Of Surgical Guide : ', reviewLabels.thickness(loaded.ThicknessOfSurgicalGuideTypeId)],
            ['Dental Chart Style : ', reviewLabels.dentalChartStyle(loaded.DentalChartStyle)],
            ['Implant Position(s) : ', reviewLabels.toothNumbers(loaded.ToothNumbers)],
          ]}
        />
        <div className={submitted ? 'kv-review-teeth kv-with-pencil' : 'kv-review-teeth'}>
          {(loaded.ToothInfos ?? []).map((tooth, index) => (
            <div key={index} data-testid="tooth-info" className="kv-review-tooth">
              <InfoRicherText
                label={`Teeth ${tooth.ToothNumber ?? ''} info : `}
                value={reviewLabels.toothInfo(tooth)}
              />
              <Divider />
            </div>
          ))}
          {submitted && (
            <button
              type="button"
              aria-label="Change implant positions"
              onClick={() => void changeImplants(loaded)}
              className="kv-review-pencil"
            >
              <Icon d={iconPencil} size={22} color={Colors.color_orange_normal.css} />
            </button>
          )}
        </div>
        <InfoRows
          rows={[
            [
              'In case of anatomical limitations, would you like Kelvor offer another size and position for the same implant brand as Plan B? : ',
              reviewLabels.yesNo(loaded.KelvorOfferPlanB),
            ],
            ['Guided Mode : ', reviewLabels.guideMode(loaded.GuideMode)],
            [
              'Surgical Kit Type Description : ',
              reviewLabels.orDash(loaded.GuidedSurgicalKitTypeDescription),
            ],
            ['Immediate Or Provisional Restoration? : ', reviewLabels.yesNo(loaded.ImmediateRestoration)],
          ]}
          closed={false}
        />
        <div className="kv-review-gap" />
        <ActionBlock
          actions={actions}
          onAction={(key) => void runCustomerAction(key, model, loaded)}
          empty={<p className="kv-review-empty">{NO_CUSTOMER_ACTIONS}</p>}
        />
        <HeaderBar title="Patient Information" />
        <InfoRows
          band={10}
          closed={false}
          rows={[
            ['First Name : ', reviewLabels.patientName(loaded.PatientFirstName)],
            ['Last Name : ', reviewLabels.patientName(loaded.PatientLastName)],
            ['Date Of Birth : ', CommonUtils.convertJustDateToString(loaded.PatientBirthDate)],
          ]}
        />
      </div>
    );
  };

  // The presenter runs only with a loaded value, so it needs no checks for the loading and error
  // states.
  return (
    <ReviewTabBody read={body} loadingLabel="Loading order" onRefresh={reloadWithSpinner}>
      {(info) => orderInfoPresenter(info.model, info.order)}
    </ReviewTabBody>
  );
}
