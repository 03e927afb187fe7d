/*
 * Exercises the payment page from prefilled fields to the sent order, with the server replaced by
 * canned replies. Each test opens the page over the same profile, types a card, taps "Pay" and
 * checks the fields, the alerts and the recorded requests. The order of those requests matters
 * most: profile first, then payment, then the send, with nothing sent while the card is
 * incomplete.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, afterAll, describe, expect, it } from 'vitest';
import { jsonReply, renderPage } from '../../../test/renderPage.tsx';
import { navigatorKey } from '../../widgets/Navigator.tsx';
import PaymentAndSendOrder from './PaymentAndSendOrder.tsx';

/**
 * The payment part holds a card different from the one typed in the tests, so a body built from
 * the profile's card would not match.
 */
const PROFILE = JSON.stringify({
  ResultCode: 0,
  Data: {
    UserInformation: {
      FirstName: 'Ada',
      LastName: 'Quill',
      EmailAddress: 'ada@example.com',
      CountryName: 'New Zealand',
      Address: '1 Example Way',
      City: 'Sampleton',
      PostalCode: '0610',
      State: 'North',
    },
    PaymentInformation: { CardNumber: '4000000000000002', CardSecurityCode: '999' },
  },
  Failures: null,
});

/**
 * The entry in Failures is the text the page is expected to show.
 */
const FAILED = '{"ResultCode":2,"Data":null,"Failures":["Card refused"]}';
/**
 * Four teeth cost 100 for the first, 80 for the second and 60 for each of the other two, which is
 * the $300.0 asserted below.
 */
const SERVICE = { EdentulousAllowed: true, Price: 100, SecondToothPrice: 80, OtherTeethPrice: 60 };

// A simulated DOM does no layout and reports a height of 0, so a fixed one is supplied. It must be
// configurable, or the cleanup could not delete it.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
});
// Deleting the override uncovers the property inherited from Element again.
afterAll(() => {
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
});

/**
 * A test's replies are spread last and so win over the default profile; a reply may also be a
 * function, which lets a test hold it back.
 */
async function openPayment(
  replies: Record<string, string | (() => Promise<Response>)> = {},
  teeth = [11, 12, 13, 14],
) {
  const harness = await renderPage<boolean>(
    <PaymentAndSendOrder serviceType={SERVICE} teeth={teeth} submitOrder={{ OrderHashKey: 'ORD-9' }} />,
    { prefs: { Token: 'tok-3' }, replies: { 'User/GetUserProfile': PROFILE, ...replies } },
  );
  return harness;
}

/**
 * Limited to input elements, so that another element carrying the same label is not picked.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const paths = (harness: { requests: { path: string }[] }) => harness.requests.map((r) => r.path);

function fillCard() {
  type('Card number', '4111111111111111');
  type('Expired Date', '12/2026');
  type('CVV', '4321');
  type('Card holder', 'ADA QUILL');
}

/**
 * The async act lets the promises started by the tap move on before the test continues.
 */
const pay = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pay' })));

describe('payment page', () => {
  it('shows the amount and fills the holder fields from the profile, bar those already typed in', async () => {
    // Holds the profile reply back until release is called, which leaves time to type a city while
    // the read is still pending.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const harness = await openPayment({
      'User/GetUserProfile': async () => {
        await held;
        return jsonReply(PROFILE);
      },
    });
    expect(screen.getByTestId('order-amount').textContent).toBe('Order Amount :  $300.0 (AUD)');
    type('City', 'Exampleville');
    await act(async () => release());
    await waitFor(() => expect(field('First Name').value).toBe('Ada'));
    // The typed city outlives the late profile, while the untouched fields around it are filled.
    expect(field('City').value).toBe('Exampleville');
    expect(field('Country').value).toBe('New Zealand');
    expect(field('Postal Code').value).toBe('0610');
    expect(harness.requests[0]).toMatchObject({ path: 'User/GetUserProfile', body: undefined });
  });

  it('asks for the card first, then for the four year digits, and sends nothing meanwhile', async () => {
    const harness = await openPayment();
    await pay();
    expect(screen.getByText('Please fill all credit card fields')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    fillCard();
    // Typed in two steps, as a person would, and left at two year digits, which must be refused
    // even though the other card fields are full.
    type('Expired Date', '12/2');
    type('Expired Date', '12/20');
    await pay();
    expect(screen.getByText('Please fill 4 digits for expiry year')).toBeInTheDocument();
    // Neither refusal may lead to a request, so the profile read stays the only one.
    expect(paths(harness)).toEqual(['User/GetUserProfile']);
  });

  it('pays with the card as typed, never the security code, then sends the order and returns to the first page', async () => {
    const harness = await openPayment();
    // The holder values in the payment body come from the profile, so "Pay" must wait until they
    // are in the fields.
    await waitFor(() => expect(field('Email').value).toBe('ada@example.com'));
    fillCard();
    expect(screen.getByTestId('card-number').textContent).toBe('4111********1111');
    await pay();
    await screen.findByText('Order has been successfully created');
    // The first request is the profile read; the rest must be the payment followed by the send.
    const [payRequest, submit] = harness.requests.slice(1);
    expect(payRequest.path).toBe('Payment/PayOrder');
    expect(payRequest.body).toBe(
      JSON.stringify({
        OrderHashKey: 'ORD-9',
        CardNumber: '4111111111111111',
        ExpiryMonth: '12',
        ExpiryYear: '2026',
        FirstName: 'Ada',
        LastName: 'Quill',
        Address: '1 Example Way',
        City: 'Sampleton',
        State: 'North',
        PostalCode: '0610',
        Country: 'New Zealand',
        Email: 'ada@example.com',
      }),
    );
    expect(submit).toMatchObject({ path: 'Order/SubmitOrder', body: '{"OrderHashKey":"ORD-9"}' });
    // Looks for the typed security code in every body, not just the payment's.
    for (const request of harness.requests) expect(request.body ?? '').not.toContain('4321');

    // A tap outside the dialog does what its "Ok" does.
    const dialog = navigatorKey.currentState.live.at(-1)!;
    act(() => navigatorKey.currentState.tapBarrier(dialog.id));
    // The result is true, as after "Ok", so whoever opened the page learns that the order was
    // sent.
    expect(await harness.handle.result).toBe(true);
  });

  it('after a failed send, "Pay" sends the order again without a second payment', async () => {
    const harness = await openPayment({ 'Order/SubmitOrder': FAILED });
    fillCard();
    await pay();
    expect(await screen.findByText('Card refused')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Only the send is switched to success; the payment was already accepted on the first tap.
    harness.reply('Order/SubmitOrder', '{"ResultCode":0,"Data":null,"Failures":null}');
    await pay();
    await screen.findByText('Order has been successfully created');
    // Two sends against one payment show that the second tap skipped the charge.
    expect(paths(harness).filter((p) => p === 'Payment/PayOrder')).toHaveLength(1);
    expect(paths(harness).filter((p) => p === 'Order/SubmitOrder')).toHaveLength(2);
  });

  it('keeps every value after a refused payment', async () => {
    const harness = await openPayment({ 'Payment/PayOrder': FAILED });
    fillCard();
    await pay();
    expect(await screen.findByText('Card refused')).toBeInTheDocument();
    expect(paths(harness)).not.toContain('Order/SubmitOrder');
    // The field groups the digits with blanks, though the card was typed without them.
    expect(field('Card number').value).toBe('4111 1111 1111 1111');
    expect(field('CVV').value).toBe('4321');
  });
});
