/*
 * Reads an order's recorded shipment into a form and, while the order's status allows it, saves
 * the edited form. The texts and the date are separate state: the texts start empty, the date
 * starts at the current moment, and the read fills both when it ends. Saving checks the texts,
 * writes them with the date into a parameter record and posts it. The page closes from the button
 * of the success message, while a failure leaves the form as typed.
 */
import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { OrderStatus } from '../../../Utilitys/orderStatus.ts';
import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import { ShipOrderParamModel } from '../../../models/order/ShipOrderParamModel.ts';
import { ShippmentInfoParamModel } from '../../../models/order/ShippmentInfoParamModel.ts';
import { writeJson } from '../../../models/record.ts';
import { useBackHandler, useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { KvTextField } from '../../widgets/TextFields.tsx';
import { MainButton } from '../../widgets/ThemedButtons.tsx';
import { runAction, showOutcome } from '../../widgets/actions.ts';
import { pickDate } from '../common/pickDate.tsx';
import { adminCalls } from './adminCalls.ts';
import './subOrders.css';

export interface ShipmentPageProps {
  /** The order as its review read it last. */
  orderInfo: OrderInfoModel;
  /**
   * Identifies the order in both the read and the save; a change of it starts a new read.
   */
  orderHashKey: string;
}

/**
 * The form's text fields under one roof, so that a field can be addressed by its key and the
 * completeness check can go through them all. The date is kept apart, as it is never empty.
 */
interface Texts {
  company: string;
  trackingCode: string;
  trackingLink: string;
  description: string;
}

/**
 * What the form holds until the read ends, and also afterwards if the read fails or brings no
 * data.
 */
const NO_TEXTS: Texts = { company: '', trackingCode: '', trackingLink: '', description: '' };

/**
 * An order's shipment: carrier, tracking and date. It can be recorded while the order is approved; for
 * every other status the same form is read-only. The recorded shipment fills the form once, when its read
 * ends, so what the admin types or picks afterwards stays. The page hands nothing back: its opener reads
 * the order again whatever happened here.
 */
export default function AdminShipmentInfoPage({ orderInfo, orderHashKey }: ShipmentPageProps) {
  const route = useRoute();
  const close = () => route.close();
  useBackHandler(close);
  // An order without data has no status, so it counts as not approved and the form is read-only.
  const editable = orderInfo.Data?.Status === OrderStatus.Approved;
  const [reading, setReading] = useState(true);
  const [texts, setTexts] = useState<Texts>(NO_TEXTS);
  // The moment the page was made, until the recorded shipment's date or a picked one replaces it.
  const [date, setDate] = useState(() => new Date());

  useEffect(() => {
    // Cleared when the page goes or the order key changes, so that a late reply neither touches a
    // page that has gone nor overwrites the fields of another order.
    let live = true;
    void adminCalls
      .fetchShipmentInfo(writeJson(ShippmentInfoParamModel, { OrderHashKey: orderHashKey }))
      .then((outcome) => {
        if (!live) return;
        // Comes before the look at the outcome, so a failed read also ends the progress ring and
        // leaves an empty form.
        setReading(false);
        const data = outcome.ok ? outcome.reply.Data : undefined;
        if (!data) return;
        // Missing values become empty strings, which the fields need as values and which the check
        // before saving recognises as unfilled.
        setTexts({
          company: data.Company ?? '',
          trackingCode: data.TrackingCode ?? '',
          trackingLink: data.TrackingLink ?? '',
          description: data.Description ?? '',
        });
        // Without a usable recorded date the moment the page was made stays, and that is what a
        // save then sends.
        const recorded = CommonUtils.convertStringToDate(data.Date);
        if (recorded) setDate(recorded);
      });
    return () => {
      live = false;
    };
  }, [orderHashKey]);

  // Makes the change handler for one field. It builds on the current state rather than on the
  // rendered one, so two changes before the next render are both kept.
  const set = (key: keyof Texts) => (value: string) => setTexts((current) => ({ ...current, [key]: value }));

  const selectDate = async () => {
    // Months count from zero, so the range runs from 1 August 2019 to 1 January 2101.
    const picked = await pickDate({
      title: 'Shipment Date',
      initial: date,
      first: new Date(2019, 7, 1),
      last: new Date(2101, 0, 1),
    });
    // Nothing is picked when the dialog is left, and the date then stays. The times are compared
    // because two Date objects for the same moment are never equal by identity.
    if (picked && picked.getTime() !== date.getTime()) setDate(picked);
  };

  // Saves the shipment if each text is filled. While the recorded shipment is still being read all
  // four are empty, so an early press is refused here and cannot overwrite the record with blanks.
  const callSaveShipmentInfo = async () => {
    CommonUtils.hideKeyboard();
    // Not trimmed: a text of blanks counts as filled. The date always has a value.
    if (Object.values(texts).some((text) => text === '')) {
      showOutcome('Please fill all fields');
      return;
    }
    // The record is written inside the function, when the action runs, from the values of the
    // render in which the button was pressed.
    await runAction(
      () =>
        adminCalls.shipOrder(
          writeJson(ShipOrderParamModel, {
            OrderHashKey: orderHashKey,
            Company: texts.company,
            TrackingCode: texts.trackingCode,
            TrackingLink: texts.trackingLink,
            Date: CommonUtils.convertDateToServerString(date),
            Description: texts.description,
          }),
        ),
      {
        // A tap beside the message leaves the page open (and a second save possible); "Ok" closes it.
        success: { text: 'Order has been successfully shipped', backCloses: false, onButton: close },
      },
    );
  };

  const dayText = CommonUtils.convertDateToDayString(date);
  // Draws one labelled text row. It is called as a plain function, not used as a component: a
  // component defined here would be a new type at each render, and its input would be remounted
  // and lose the focus while typing. The accessible name drops the trailing colon and blanks, so
  // 'Shipment Company : ' becomes 'Shipment Company'.
  const field = (label: string, key: keyof Texts, placeholder: string, multiline = false) => (
    <div className="kv-ship-row">
      <span className="kv-ship-label">{label}</span>
      <KvTextField
        value={texts[key]}
        onChange={set(key)}
        placeholder={placeholder}
        fullWidth
        size="small"
        multiline={multiline}
        minRows={multiline ? 1 : undefined}
        maxRows={multiline ? 5 : undefined}
        slotProps={{ htmlInput: { readOnly: !editable, 'aria-label': label.replace(/\s*:\s*$/, '') } }}
      />
    </div>
  );

  // The save button stands outside the loading branch, so it shows during the read too. The date
  // button of a read-only form gets no click handler but is merely marked as disabled, which
  // leaves it focusable and its date readable.
  return (
    <PageFrame bar={<PageBar title="Shipment Info" onBack={close} />}>
      <div className="kv-create-sub">
        <div className="kv-create-sub-body">
          {reading ? (
            <div className="kv-sub-centred">
              <CircularProgress aria-label="Loading shipment" />
            </div>
          ) : (
            <div className="kv-ship-form">
              {field('Shipment Company : ', 'company', 'Enter Company Name')}
              {field('Tracking Code :', 'trackingCode', 'Enter Tracking Code')}
              {field('Tracking Link : ', 'trackingLink', 'Enter Tracking Link')}
              <div className="kv-ship-row">
                <span className="kv-ship-label" id="ship-date-label">
                  Date :{' '}
                </span>
                <button
                  type="button"
                  className="kv-ship-date"
                  aria-labelledby="ship-date-label ship-date-value"
                  aria-disabled={!editable}
                  onClick={editable ? () => void selectDate() : undefined}
                >
                  <span id="ship-date-value">{dayText}</span>
                </button>
              </div>
              {field('Description : ', 'description', 'Enter Description', true)}
            </div>
          )}
        </div>
        {editable && (
          <div className="kv-create-sub-bottom">
            <MainButton fullWidth onClick={() => void callSaveShipmentInfo()}>
              Save Changes
            </MainButton>
          </div>
        )}
      </div>
    </PageFrame>
  );
}
