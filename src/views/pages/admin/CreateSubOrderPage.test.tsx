/*
 * Renders the create page with a fixed order and a canned freelancer list, then works it as the
 * admin would and compares the posted bodies. The helpers open the page, choose a freelancer
 * through the picker and collect the create requests. The tests cover the refusal of an incomplete
 * form, repeated posts after a success and a server refusal that leaves the fields alone.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage, type PageTest } from '../../../test/renderPage.tsx';
import CreateSubOrderPage from './CreateSubOrderPage.tsx';
import { resetFreelancerList } from './FreelancerSelector.tsx';
import { mainInfoText } from './createSubOrderRules.ts';

// The freelancer list is kept at module level, so without this it would outlive the test that read
// it.
afterEach(resetFreelancerList);

const order = {
  OrderNumber: 'KV-7',
  ServiceTypeName: '2 - Gold',
  ImplantSystemTypeName: 'Quellmark',
  DentalChartStyle: 1,
  ToothNumbers: [36],
  ToothInfos: [
    {
      ToothNumber: 36,
      ImplantTypeName: 'Axis QX',
      ImplantPlatformName: 'QA',
      ImplantSizeName: '3.75 x 10 mm',
      DepthOfImplantPositionName: 'Bone level',
    },
  ],
};
const FREELANCERS = JSON.stringify({
  ResultCode: 0,
  Data: {
    Freelancers: [
      { FullName: 'Felix Moreau', Email: 'felix@example.com' },
      { FullName: 'Nadia Haddad', Email: 'nadia@example.com' },
    ],
  },
});

/**
 * Gives the parsed body of each create request in the order sent, so an empty array proves that
 * nothing was posted.
 */
const created = (harness: PageTest) =>
  harness.requests.filter((r) => r.path === 'SubOrder/CreateSubOrder').map((r) => JSON.parse(r.body!));

/**
 * The default row holds the key alone, as when the order is reached from a notification; pass a
 * fuller row to have names in the texts.
 */
async function openCreate(row: Record<string, string> = { HashKey: 'ord-7' }) {
  return renderPage(<CreateSubOrderPage orderInfo={{ ResultCode: 0, Data: order }} order={row} />, {
    replies: { 'Freelancer/GetActiveFreelancersList': FREELANCERS },
  });
}

/**
 * Takes one freelancer through the picker and returns when the page shows the name. The box is
 * labelled with the current choice, so the pattern accepts the prompt as well as either name; that
 * lets a test call this again to change its mind.
 */
async function choose(name: string) {
  fireEvent.click(
    screen.getByRole('button', { name: /^(Choose Freelancer\.\.\.|Felix Moreau|Nadia Haddad)$/ }),
  );
  const picker = await screen.findByRole('dialog', { name: 'Freelancers' });
  // A picker row also carries the e-mail address, so it is matched by part of its name. The exact
  // name awaited next fits the page's own box, not the row.
  fireEvent.click(await within(picker).findByRole('button', { name: new RegExp(name) }));
  await screen.findByRole('button', { name });
}

describe('create sub-order page', () => {
  it('starts from the main info and refuses to post without a description or a freelancer', async () => {
    const harness = await openCreate();
    const mainInfo = screen.getByRole('textbox', { name: 'Main Info' }) as HTMLTextAreaElement;
    // The field must hold the generated text unchanged, compared here with the rule function's own
    // result for the same order and row.
    expect(mainInfo.value).toBe(mainInfoText(order, { HashKey: 'ord-7' }));
    expect(mainInfo.value).toContain('Sergical Guide Type : null');
    // The row of a notification holds only the key: its names read "null".
    expect(document.body.textContent).toContain('Order Number : null');

    fireEvent.click(screen.getByRole('button', { name: 'Create SubOrder' }));
    await screen.findByText('Please fill all fields');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Blanks satisfy the description check, as the next test shows, so this second refusal is due
    // to the missing freelancer alone.
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create SubOrder' }));
    await screen.findByText('Please fill all fields');
    expect(created(harness)).toEqual([]);
  });

  it('posts the fields as they stand, again at a second press, with the freelancer chosen last', async () => {
    const harness = await openCreate();
    // The main info takes no part in the completeness check, so an emptied one is posted as an
    // empty string.
    fireEvent.change(screen.getByRole('textbox', { name: 'Main Info' }), { target: { value: '' } });
    // Blanks count as a description.
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: '   ' } });
    await choose('Felix Moreau');
    await choose('Nadia Haddad');
    // Each round must see the message go before the next press; otherwise the second search could
    // find the first round's message and pass without a second success.
    for (let press = 0; press < 2; press++) {
      fireEvent.click(screen.getByRole('button', { name: 'Create SubOrder' }));
      await screen.findByText('Suborder Create Successful');
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByText('Suborder Create Successful')).toBeNull());
    }
    const body = {
      OrderHashKey: 'ord-7',
      Description: '   ',
      OrderInfo: '',
      FreelancerEmail: 'nadia@example.com',
    };
    expect(created(harness)).toEqual([body, body]);
    // Comparing the raw text also fixes the order of the keys, which the comparison of parsed
    // objects above ignores.
    expect(harness.requests.filter((r) => r.path === 'SubOrder/CreateSubOrder')[0].body).toBe(
      JSON.stringify(body),
    );
  });

  it("shows the server's message and keeps the fields for another try", async () => {
    const harness = await openCreate();
    // The reply is replaced after the page has opened and for this path alone, so the freelancer
    // list still loads as before.
    harness.reply(
      'SubOrder/CreateSubOrder',
      '{"ResultCode":1,"Data":null,"Failures":["Please choose an active freelancer."]}',
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: 'Plan it' } });
    await choose('Felix Moreau');
    fireEvent.click(screen.getByRole('button', { name: 'Create SubOrder' }));
    const failure = await screen.findByRole('dialog', { name: /^Error/ });
    expect(failure.textContent).toContain('Please choose an active freelancer.');
    fireEvent.click(within(failure).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((screen.getByRole('textbox', { name: 'Description' }) as HTMLTextAreaElement).value).toBe(
      'Plan it',
    );
  });
});
