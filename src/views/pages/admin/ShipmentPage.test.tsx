/*
 * Checks the shipment form against a fixed clock: what it shows while and after it reads the
 * recorded shipment, what it sends and when it is read-only. Each test renders the page with an
 * order status and a canned reply, then looks at the fields or presses the save button. The clock
 * matters because a shipment without a date falls back to the moment the page was made.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/renderPage.tsx';
import AdminShipmentInfoPage from './ShipmentPage.tsx';

// 21:15 on 2 March 2026 in New York, the tests' zone: already the 3rd in UTC.
const OPENED_AT = new Date(Date.UTC(2026, 2, 3, 2, 15, 0, 250));

// Only Date is faked. The timers stay real, since the find and wait helpers poll with them and
// would hang on a stopped clock.
beforeEach(() => vi.useFakeTimers({ now: OPENED_AT, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/**
 * Status 6 is the approved status, the one in which the form can be edited and saved.
 */
const approved = { ResultCode: 0, Data: { Status: 6 } };
/**
 * Gives a reply with company and tracking code; whatever is passed in is added or overrides these.
 * Without a Date the form keeps its opening moment.
 */
const shipped = (data: Record<string, unknown>) =>
  JSON.stringify({ ResultCode: 0, Data: { Company: 'Polar Parcel', TrackingCode: 'PP-1', ...data } });

describe('shipment form', () => {
  it('answers "Please fill all fields" while the shipment is still being read', async () => {
    const harness = await renderPage(<AdminShipmentInfoPage orderInfo={approved} orderHashKey="ord-1" />, {
      replies: { 'Order/ShippmentInfo': () => new Promise<Response>(() => undefined) },
    });
    expect(screen.getByRole('progressbar', { name: 'Loading shipment' })).toBeTruthy();
    // The button is there during the read, but the texts are still empty, so the completeness
    // check refuses. The list of requests then holds the read and no save.
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await screen.findByText('Please fill all fields');
    expect(harness.requests.map((r) => r.path)).toEqual(['Order/ShippmentInfo']);
  });

  it('fills the form from a reply without a date and shows the local day the form was opened', async () => {
    await renderPage(<AdminShipmentInfoPage orderInfo={approved} orderHashKey="ord-1" />, {
      replies: { 'Order/ShippmentInfo': shipped({}) },
    });
    expect(await screen.findByRole('textbox', { name: 'Shipment Company' })).toHaveProperty(
      'value',
      'Polar Parcel',
    );
    expect(screen.getByRole('textbox', { name: 'Tracking Link' })).toHaveProperty('value', '');
    // The label is day first, so this is 2 March. Taken from UTC, the day would read 03/03/2026.
    expect(screen.getByRole('button', { name: 'Date : 02/03/2026' })).toBeTruthy();
  });

  it('sends the moment the form was opened; a refusal keeps the form as typed', async () => {
    const harness = await renderPage(<AdminShipmentInfoPage orderInfo={approved} orderHashKey="ord-1" />, {
      replies: {
        'Order/ShippmentInfo': shipped({ TrackingLink: ' ', Description: 'Box 1' }),
        'Order/ShipOrder': '{"ResultCode":1,"Data":null,"Failures":["Please enter the tracking link."]}',
      },
    });
    await screen.findByRole('textbox', { name: 'Shipment Company' });
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    const refusal = await screen.findByRole('dialog', { name: /^Error/ });
    expect(refusal.textContent).toContain('Please enter the tracking link.');
    // The opening moment, 02:15:00.250 UTC on the 3rd, is five hours earlier in New York, so the
    // body carries 21:15:00.250 on the 2nd. The link of one blank passes the form's own check and
    // is sent untrimmed; the refusal comes from the server's reply.
    expect(harness.requests.find((r) => r.path === 'Order/ShipOrder')?.body).toBe(
      '{"OrderHashKey":"ord-1","Company":"Polar Parcel","TrackingCode":"PP-1","TrackingLink":" ",' +
        '"Date":"2026-03-02 21:15:00.250","Description":"Box 1"}',
    );
    fireEvent.click(within(refusal).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveProperty('value', 'Box 1');
  });

  it('shows every other status read-only, without "Save Changes"', async () => {
    // Status 7 stands for the read-only case; here the reply has a date, which must replace the
    // opening moment.
    await renderPage(<AdminShipmentInfoPage orderInfo={{ Data: { Status: 7 } }} orderHashKey="ord-1" />, {
      replies: { 'Order/ShippmentInfo': shipped({ Date: '2025-04-25T14:00:00' }) },
    });
    const company = await screen.findByRole('textbox', { name: 'Shipment Company' });
    expect(company).toHaveProperty('readOnly', true);
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Date : 25/04/2025' })).toBeTruthy();
  });
});
