/*
 * Shows one order's invoice as a card laid over the page beneath it. The page asks the server for
 * the invoice by the order's hash key and keeps the answer in a single state value, which starts
 * as 'loading' and then becomes a model or null. Each render turns that value into one of four
 * bodies: a spinner, a failure text, a text for an invoice without lines, or the lines followed by
 * promotion and total. The card and its header stay the same around whichever body was chosen.
 */
import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../Utilitys/Colors.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import { InvoiceInfoModel, type InvoiceItems } from '../../../models/order/InvoiceInfoModel.ts';
import { InvoiceInfoParamModel } from '../../../models/order/InvoiceInfoParamModel.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { writeJson } from '../../../models/record.ts';
import { useBackHandler, useRoute } from '../../widgets/Navigator.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';
import { OutlineActionButton } from './ActionBlock.tsx';
import { calculateTotalPrice, realOrDash } from './invoiceRules.ts';

/** Reads the order's invoice; null for a failed call or a reply that does not read. */
async function callCustomerInvoice(hashKey: string | undefined): Promise<InvoiceInfoModel | null> {
  const outcome = await callServer(ApiCalls.Invoice3, InvoiceInfoModel, {
    body: writeJson(InvoiceInfoParamModel, { OrderHashKey: hashKey }),
  });
  // A failed call is folded into null, so the page shows it with the same text as a reply that
  // carries no Data.
  return outcome.ok ? outcome.reply : null;
}

// Blanks are kept as written: the total's label ends in one and its amount starts with another.
const rowStyle = { padding: '2px 0', wordBreak: 'break-word', whiteSpace: 'pre-wrap' } as const;

/**
 * Adds no separator of its own, so a label must bring its colon and blanks. `bold` thickens only
 * the value; the label changes colour, from the theme's to dark grey.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <div style={rowStyle}>
      <span style={{ color: bold ? Colors.color_font_grey_dark.css : themeColor('listItemTitleColor') }}>
        {label}
      </span>
      <span style={{ fontWeight: bold ? 700 : undefined }}>{value}</span>
    </div>
  );
}

/**
 * The number is the line's place in the list, not a field of the item. A missing title or tooth
 * leaves the value blank, while the four amounts go through `realOrDash`.
 */
function Line({ item, number }: { item: InvoiceItems; number: number }) {
  return (
    <div data-testid="invoice-line" style={{ padding: '6px 0' }}>
      <Row label="No : " value={String(number)} />
      <Row label="Title : " value={item.Title ?? ''} />
      <Row label="Tooth : " value={item.Tooth ?? ''} />
      <Row label="Price : " value={realOrDash(item.Price)} />
      <Row label="Discount Percent : " value={realOrDash(item.DiscountPercent)} />
      <Row label="Discount Price : " value={realOrDash(item.DiscountPrice)} />
      <Row label="Final Price : " value={realOrDash(item.FinalPrice)} />
      <div style={{ height: 1, marginTop: 6, background: themeColor('drawerDividerColor') }} />
    </div>
  );
}

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The invoice of one order as a card over the review: its lines, the promotion and the total. The invoice
 * is read once each time the card opens. "OK" closes it with true, the back key with false.
 */
export default function InvoiceDetailPage({ order }: { order: OrdersModel.Orders }) {
  const route = useRoute();
  // Null already means a failed read, so waiting needs a value of its own; starting with null
  // would show the failure text before any reply had come.
  const [reply, setReply] = useState<InvoiceInfoModel | null | 'loading'>('loading');
  useEffect(() => {
    // The cleanup clears this flag, so a reply that arrives after the card has gone, or after the
    // hash key has changed, no longer reaches the state.
    let live = true;
    void callCustomerInvoice(order.HashKey).then((model) => live && setReply(model));
    return () => {
      live = false;
    };
  }, [order.HashKey]);
  useBackHandler(() => route.close(false));

  let body;
  // Tested first because the string 'loading' has no Data either and would otherwise count as a
  // failed read.
  if (reply === 'loading') {
    body = (
      <div style={centred}>
        <CircularProgress aria-label="Loading invoice" />
      </div>
    );
  } else if (!reply?.Data) {
    body = <div style={centred}>Failed to loadzz...</div>;
  } else if (!reply.Data.Items || reply.Data.Items.length === 0) {
    // A missing list and an empty one read alike here, so the last branch can rely on at least one
    // line.
    body = <div style={centred}>No Invoice yet...</div>;
  } else {
    const data = reply.Data;
    const total = calculateTotalPrice(reply);
    // `minHeight: 0` lets this area shrink below its content inside the flex column, so a long
    // invoice scrolls instead of being cut off by the section's hidden overflow. Lines count from
    // 1, so index 0 shows as "No : 1". An undefined promotion percent gives a bare "-" without the
    // percent sign; a total of 120 gives " $120", and an undefined total " $-".
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 14px 10px', fontSize: 14 }}>
        {data.Items!.map((item, index) => (
          <Line key={index} item={item} number={index + 1} />
        ))}
        <div style={{ height: 1, background: Colors.color_grey_line.css, margin: '8px 0' }} />
        <div style={{ fontWeight: 700, padding: '4px 0' }}>Invoice Detail</div>
        <Row bold label="PromotionCode : " value={data.PromotionCode ?? '-'} />
        <Row
          bold
          label="Promotion Discount Percent : "
          value={
            data.PromotionDiscountPercent === undefined
              ? '-'
              : `${realOrDash(data.PromotionDiscountPercent)} %`
          }
        />
        <Row bold label="Total Price : " value={` $${total ?? '-'}`} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
          <div style={{ width: 120 }}>
            <OutlineActionButton tone="green" icon="done" label="OK" onTap={() => route.close(true)} />
          </div>
        </div>
      </div>
    );
  }
  // The padding keeps 50 pixels free above and below the card and 20 at each side, where the page
  // beneath shows through the dark tint.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        padding: '50px 20px',
        boxSizing: 'border-box',
        display: 'flex',
        background: 'rgba(0, 0, 0, 0.35)',
      }}
    >
      <section
        aria-label="Order Invoice"
        style={{
          flex: 1,
          minWidth: 0,
          background: Colors.color_white.css,
          borderRadius: 4,
          boxShadow: '0 6px 20px rgba(0, 0, 0, 0.35)',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Widgets.DialogHeader title="Order Invoice" />
        {body}
      </section>
    </div>
  );
}
