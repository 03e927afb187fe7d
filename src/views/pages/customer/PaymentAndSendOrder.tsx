/*
 * Takes a card payment for a saved draft and, once it has gone through, sends the order. Card and
 * holder values are held twice, in state for drawing and in refs for the request, and must be
 * changed together. "Pay" checks the card, pays unless the session already holds this amount for
 * the order, records the payment and only then sends, so a failed send can be tried again without
 * a second charge. After a successful send the record is dropped, and closing the message leads
 * back to the first page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Session } from '../../../Utilitys/Session.ts';
import Button from '@mui/material/Button';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { callServer, type CallOutcome } from '../../../Utilitys/ServerCalls.ts';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import type { ServiceTypeItems } from '../../../models/base/serviceType/ServiceTypesModel.ts';
import { PayOrderModel } from '../../../models/order/PayOrderModel.ts';
import { SubmitOrderParamModel } from '../../../models/order/SubmitOrderParamModel.ts';
import { GetUserProfileModel } from '../../../models/user/GetUserProfileModel.ts';
import { writeJson } from '../../../models/record.ts';
import { navigatorKey, useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { CountryField } from '../../widgets/StepForm.tsx';
import { KvTextField, type InputFilter } from '../../widgets/TextFields.tsx';
import { showAlarm } from '../../widgets/Widgets.tsx';
import { runAction, showOutcome, useOnceAtATime } from '../../widgets/actions.ts';
import { CountryChooserNew, CountrySelectorNew } from '../common/CountrySelectorNew.tsx';
import { calculatePrice, formatMoney } from '../common/money.ts';
import { CreditCardForm, type CreditCardModel } from './card/CreditCardForm.tsx';
import { CreditCardWidget } from './card/CreditCardWidget.tsx';
import { announceOrderSent } from './orderSent.ts';
import { orderCalls } from './orderCalls.ts';
import {
  cardProblem,
  CVV_PLACEHOLDER,
  payOrderBody,
  type CardValues,
  type HolderValues,
} from './paymentRules.ts';
import { Colors } from '../../../Utilitys/Colors.ts';

export interface PaymentAndSendOrderProps {
  /** The service type chosen on the order form; its tariff sets the amount. */
  serviceType: ServiceTypeItems;
  /** The tooth numbers picked on the chart, in the order tapped; only their count is priced. */
  teeth: readonly number[];
  /** The send-order request holding the hash key of the draft just saved. */
  submitOrder: SubmitOrderParamModel;
  /** The profile read, when the opener started it before the page was drawn; the page asks for it otherwise. */
  profile?: Promise<CallOutcome<GetUserProfileModel>>;
}

const CARD_COLOR = Colors.color_blue_card.css;

const whiteSx = { background: Colors.color_white.css };

const EMPTY_HOLDER: HolderValues = {
  FirstName: '',
  LastName: '',
  Address: '',
  City: '',
  State: '',
  PostalCode: '',
  Country: '',
  Email: '',
};

const EMPTY_CARD: CardValues = { cardNumber: '', expiryDate: '', cardHolderName: '', cvvCode: '' };

type HolderKey = keyof HolderValues;

/**
 * Describes one holder text field for holderField to draw; without an inputMode it uses the plain
 * text keyboard.
 */
interface HolderFieldSpec {
  key: HolderKey;
  label: string;
  maxLength: number;
  filter?: InputFilter;
  inputMode?: 'text' | 'numeric' | 'email';
}

/**
 * The holder fields are split in two lists because the country, picked in a chooser and not typed,
 * is drawn between them.
 */
const BEFORE_COUNTRY: readonly HolderFieldSpec[] = [
  { key: 'FirstName', label: 'First Name', maxLength: 25, filter: 'letters' },
  { key: 'LastName', label: 'Last Name', maxLength: 25, filter: 'letters' },
];

/**
 * The order here is the order on screen.
 */
const AFTER_COUNTRY: readonly HolderFieldSpec[] = [
  { key: 'State', label: 'State', maxLength: 25, filter: 'letters' },
  { key: 'City', label: 'City', maxLength: 25, filter: 'letters' },
  { key: 'PostalCode', label: 'Postal Code', maxLength: 10, filter: 'number', inputMode: 'numeric' },
  { key: 'Address', label: 'Address', maxLength: 25, filter: 'both' },
  { key: 'Email', label: 'Email', maxLength: 25, inputMode: 'email' },
];

/** Which profile value fills which holder field. */
const PREFILL: readonly [
  HolderKey,
  keyof NonNullable<NonNullable<GetUserProfileModel['Data']>['UserInformation']>,
][] = [
  ['FirstName', 'FirstName'],
  ['LastName', 'LastName'],
  ['State', 'State'],
  ['Address', 'Address'],
  ['Email', 'EmailAddress'],
  ['PostalCode', 'PostalCode'],
  ['Country', 'CountryName'],
  ['City', 'City'],
];

function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <h2
      style={{
        margin: '16px 16px 4px',
        fontSize: 16,
        fontWeight: 600,
        color: themeColor('reviewOrderTitleColor'),
      }}
    >
      {children}
    </h2>
  );
}

// The label's closing blank and the amount's leading one both show.
const amountStyle = { margin: '4px 16px', fontSize: 15, whiteSpace: 'pre-wrap' } as const;

/** The amount line: its bold label, then the amount. */
function InfoRicherText({ text }: { text: string }) {
  // The amount arrives with a leading blank, so the line reads with two blanks before the dollar
  // sign, as in "Order Amount :  $300.0 (AUD)".
  return (
    <p data-testid="order-amount" style={amountStyle}>
      <b>Order Amount : </b>
      {text}
    </p>
  );
}

/**
 * Pays a freshly saved draft by card and then sends it to the laboratory. The card values live in this
 * page's memory alone and go with it; the typed security code never leaves its field.
 */
export default function PaymentAndSendOrder({
  serviceType,
  teeth,
  submitOrder,
  profile,
}: PaymentAndSendOrderProps) {
  const route = useRoute();
  const hashKey = submitOrder.OrderHashKey ?? '';
  // Only the number of teeth counts. With prices of 100, 80 and 60 for the first, second and
  // further teeth, four teeth make 100 + 80 + 60 + 60 = 300 dollars. The same figure is shown,
  // kept in the session and compared before paying.
  const cents = calculatePrice(serviceType, teeth.length);
  const [holder, setHolderState] = useState<HolderValues>(EMPTY_HOLDER);
  const [card, setCardState] = useState<CardValues>(EMPTY_CARD);
  // What "Pay" reads: the latest values, whatever redraw is pending.
  const holderRef = useRef(holder);
  // Written at the same moment as the card state, for the same reason as the holder's ref.
  const cardRef = useRef(card);
  // Fields the customer has typed in: a profile that arrives late leaves them as they are.
  const edited = useRef(new Set<HolderKey>());
  // Wraps the whole of paying and sending, so that a second tap does not start a payment beside
  // the one still running.
  const paying = useOnceAtATime();

  // Every change by the customer must come through here: it marks the field as edited, then gives
  // the ref and the state the same new object. Writing the state alone would leave "Pay" sending
  // the old value.
  const setHolder = (key: HolderKey, value: string) => {
    edited.current.add(key);
    holderRef.current = { ...holderRef.current, [key]: value };
    setHolderState(holderRef.current);
  };

  useEffect(() => {
    let live = true;
    const callFetchPaymentInfo = async () => {
      // A read already started by the opener is awaited instead of asking twice.
      const outcome = await (profile ?? orderCalls.paymentProfile());
      // The page may have gone while the read ran; then neither an alert nor a state change should
      // follow.
      if (!live) return;
      if (!outcome.ok) {
        // The page stays usable after this: the holder fields remain as they are and can be typed
        // by hand.
        showOutcome(outcome.message, { title: 'Error : ' });
        return;
      }
      const info = outcome.reply.Data?.UserInformation;
      if (!info) return;
      // Copied from the ref because the holder seen by this closure dates from the render that
      // started the effect and lacks anything typed since.
      const next = { ...holderRef.current };
      for (const [field, source] of PREFILL) {
        const value = info[source];
        // An edited field is skipped even if the customer has emptied it again, and an absent
        // profile value leaves the field alone. Prefilling does not itself count as an edit.
        if (typeof value === 'string' && !edited.current.has(field)) next[field] = value;
      }
      holderRef.current = next;
      setHolderState(next);
    };
    void callFetchPaymentInfo();
    return () => {
      live = false;
    };
  }, [profile]);

  const onCreditCardModelChange = (model: CreditCardModel) => {
    // Blanks are taken out, so "4111 1111 1111 1111" is kept as 16 digits for the request and the
    // card picture. The typed security code is not copied from the model; the placeholder takes
    // its place.
    cardRef.current = {
      cardNumber: model.cardNumber.replace(/\s+/g, ''),
      expiryDate: model.expiryDate,
      cardHolderName: model.cardHolderName,
      cvvCode: CVV_PLACEHOLDER,
    };
    setCardState(cardRef.current);
  };

  // The chooser passes no value, so the choice is read from the static field it leaves behind;
  // undefined changes nothing. Going through setHolder also protects the choice from a profile
  // that arrives later.
  const onRefresh = () => {
    if (CountrySelectorNew._choosedCountry !== undefined)
      setHolder('Country', CountrySelectorNew._choosedCountry);
  };

  // Expects the payment to be settled already; it neither pays nor checks for one.
  const callSaveOrder = async () => {
    const outcome = await runAction(
      () =>
        callServer(ApiCalls.OrderSubmitOrder, null, {
          body: writeJson(SubmitOrderParamModel, { OrderHashKey: hashKey }),
          debug: 'none',
        }),
      { hideKeyboard: true },
    );
    // The kept payment stays in the session after a failed send, which is what lets the next "Pay"
    // go straight to sending.
    if (!outcome.ok) return;
    // Dropped only now that the order is sent; any earlier and a retry would charge the card
    // again.
    await Session.forgetPayment(hashKey);
    const done = showAlarm({
      title: 'Message : ',
      message: 'Order has been successfully created',
      backCloses: false,
    });
    // However the dialog goes, the order has been sent: the customer goes back to the first page.
    void done.result.then(() => {
      // The page closes first so that its opener receives true, then the remaining pages go, and
      // the announcement comes last.
      route.close(true);
      navigatorKey.currentState.popToFirst();
      announceOrderSent();
    });
  };

  const callPayOrder = () =>
    paying.run(async () => {
      CommonUtils.hideKeyboard();
      // The card is checked before any request, so an incomplete one neither charges nor sends.
      // Holder fields are not checked here.
      const problem = cardProblem(cardRef.current);
      if (problem) {
        showOutcome(problem, { backCloses: false });
        return;
      }
      // A payment that went through for this order and amount is not taken again: only the send is retried.
      if ((await Session.paidAmount(hashKey)) !== cents) {
        // Reached when the session holds no amount equal to the present one: an earlier payment of
        // 30000 cents does not cover an order that now costs 24000.
        const paid = await runAction(() =>
          callServer(ApiCalls.PayOrder, null, {
            body: writeJson(PayOrderModel, payOrderBody(hashKey, cardRef.current, holderRef.current)),
            debug: 'none',
          }),
        );
        // A refused payment stops here with nothing recorded and nothing sent, and the fields keep
        // their values for another try.
        if (!paid.ok) return;
        // Kept before the send and not after it, because it is precisely a failed send that needs
        // to find it.
        await Session.keepPayment(hashKey, cents);
      }
      // Reached both after a fresh payment and when an earlier one is still on record.
      await callSaveOrder();
    });

  // Draws from the state, while edits pass through setHolder, which keeps the ref in step.
  const holderField = (spec: HolderFieldSpec) => (
    <KvTextField
      key={spec.key}
      label={spec.label}
      value={holder[spec.key]}
      onChange={(value) => setHolder(spec.key, value)}
      filter={spec.filter}
      maxLength={spec.maxLength}
      fullWidth
      margin="dense"
      autoComplete="off"
      sx={whiteSx}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: spec.inputMode ?? 'text' } }}
    />
  );

  // The back button closes without a value, so the opener can tell leaving from the true that
  // follows a sent order.
  return (
    <PageFrame bar={<PageBar title="Payment" onBack={() => route.close()} />}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          <SectionHeader>Order Information</SectionHeader>
          <InfoRicherText text={` $${formatMoney(cents)} (AUD)`} />
          <SectionHeader>Card Information</SectionHeader>
          <CreditCardWidget
            cardNumber={card.cardNumber}
            expiryDate={card.expiryDate}
            cardHolderName={card.cardHolderName}
            cvvCode={card.cvvCode}
            cardBgColor={CARD_COLOR}
            animationDuration={500}
          />
          <CreditCardForm
            onCreditCardModelChange={onCreditCardModelChange}
            textColor={Colors.color_black.css}
          />
          <SectionHeader>Account Holder Information</SectionHeader>
          <div style={{ padding: '0 16px' }}>
            {BEFORE_COUNTRY.map(holderField)}
            <div style={{ margin: '8px 0 4px' }}>
              <CountryField
                label="Country"
                hint=""
                value={holder.Country}
                onOpen={() => CountryChooserNew(onRefresh)}
              />
            </div>
            {AFTER_COUNTRY.map(holderField)}
          </div>
        </div>
        <Button
          variant="contained"
          onClick={() => void callPayOrder()}
          sx={{
            borderRadius: 0,
            height: 50,
            flex: 'none',
            background: themeColor('flatButtonfillColor'),
            color: themeColor('flatButtonTxtColor'),
          }}
        >
          Pay
        </Button>
      </div>
    </PageFrame>
  );
}
