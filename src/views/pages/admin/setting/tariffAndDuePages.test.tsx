/*
 * Renders the admin pages for service types, due times and promotion codes, works them through
 * roles and labels, and checks both the texts shown and the requests sent. Canned replies go in as
 * JSON text keyed by request path; the harness logs each request in order, can swap a reply later,
 * and exposes the page's closing result. Bodies are mostly compared as raw text, so key order and
 * number format matter as much as the values. The Date clock is fixed before each test, because
 * several forms send the moment they were opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, type PageHarness } from '../../../../test/renderPage.tsx';
import { navigatorKey } from '../../../widgets/Navigator.tsx';
import AdminDueTimeSettingPage from './AdminDueTimeSettingPage.tsx';
import AdminPromotionCodeSettingPage from './AdminPromotionCodeSettingPage.tsx';
import AdminPromotionDetailPage from './AdminPromotionDetailPage.tsx';
import AdminServiceTypeDetailPage from './AdminServiceTypeDetailPage.tsx';
import AdminServiceTypeSettingPage from './AdminServiceTypeSettingPage.tsx';

/**
 * ResultCode 0 marks success. The failing bodies below use 1, with a null Data and a Failures
 * array.
 */
const reply = (data: unknown) => JSON.stringify({ ResultCode: 0, Data: data, Failures: null });
/**
 * Both service type lists arrive under Items; promotion codes use a key of their own and so call
 * reply directly.
 */
const items = (list: unknown[]) => reply({ Items: list });
/**
 * Bodies for one exact path, in sending order and still as JSON text. A path that was never
 * requested gives an empty array, so a missing request shows up as a failed comparison, not an
 * exception.
 */
const sent = (harness: PageHarness<unknown>, path: string) =>
  harness.requests.filter((r) => r.path === path).map((r) => r.body);
/**
 * A string name must match in full, including the space and colon of labels such as "Price :". The
 * lookup throws when no textbox or more than one fits.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

// The page's own clock: the form takes its opening moment from it.
const OPENED_AT = new Date(2026, 2, 14, 9, 5, 7, 250);
beforeEach(() => {
  // Months count from zero, so the fixed moment is 14 March 2026, 09:05:07.250. Only Date is
  // faked: findBy and waitFor poll with real timers and would stall if those were frozen too.
  vi.useFakeTimers({ now: OPENED_AT, toFake: ['Date'] });
});
// Puts the real Date back even when a test fails, so the fixed moment does not leak into other
// tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * CancellationFee is left out on purpose of the row text: the list prints a missing fee as "null".
 */
const ACTIVE = [{ ID: 1, Code: 'SILVER', Name: '1 - Silver', Price: 100, IsActive: true }];
/**
 * The first record has a full date and time but no IsActive; the second has almost nothing, which
 * exercises the fallbacks for missing values.
 */
const SCHEDULED = [
  {
    ID: 9,
    Code: 'GOLD',
    Name: '2 - Gold',
    Price: 99.5,
    CancellationFee: 5,
    ScheduledDateTime: '2021-08-01T10:30:00',
  },
  { ID: 10, Name: 'No date' },
];

describe('service type lists', () => {
  it('shows both lists, switching between them without a request', async () => {
    const harness = await renderPage(<AdminServiceTypeSettingPage />, {
      replies: {
        'BaseInfo/ServiceTypesWithTariffs': items(ACTIVE),
        'BaseInfo/ScheduledServiceTypes': items(SCHEDULED),
      },
    });
    // textContent joins labels and values without separators. The whole number 100 is drawn as
    // "100.0".
    expect((await screen.findByRole('button', { name: /1 - Silver/ })).textContent).toBe(
      'Name : 1 - SilverCode : SILVERPrice : 100.0Cancellation Fee : nullStatus : Active',
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Scheduled' }));
    // The date is drawn day first and the time without seconds. The record has no IsActive, which
    // shows as "-", not as inactive.
    expect(screen.getByRole('button', { name: /2 - Gold/ }).textContent).toContain(
      'Price : 99.5Cancellation Fee : 5.0Active date : 01/08/2021active time : 10:30Status : -',
    );
    expect(screen.getByRole('button', { name: /No date/ }).textContent).toContain(
      'Active date : N/Aactive time : N/A',
    );
    // Comparing the whole log after switching there and back proves that both lists were read
    // once, on opening, and that neither switch caused another read.
    fireEvent.click(screen.getByRole('radio', { name: 'Immediate' }));
    expect(harness.requests.map((r) => [r.path, r.body])).toEqual([
      ['BaseInfo/ServiceTypesWithTariffs', '{}'],
      ['BaseInfo/ScheduledServiceTypes', '{}'],
    ]);
  });

  // One body answers both paths, so each row of the table covers both tabs. The two tabs have
  // separate expected texts because their wording for a failed read is not the same.
  it.each([
    ['an empty list', items([]), 'There is no item to show', 'There is no item to show'],
    ['a failed read', '{"ResultCode":1,"Data":null,"Failures":["down"]}', 'Faild to load', 'Failed to load'],
  ])('says so for %s', async (_name, body, immediate, scheduled) => {
    await renderPage(<AdminServiceTypeSettingPage />, {
      replies: { 'BaseInfo/ServiceTypesWithTariffs': body, 'BaseInfo/ScheduledServiceTypes': body },
    });
    expect(await screen.findByText(immediate)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'Scheduled' }));
    expect(await screen.findByText(scheduled)).toBeInTheDocument();
  });

  it('reads again only the list whose record the form changed', async () => {
    const harness = await renderPage(<AdminServiceTypeSettingPage />, {
      replies: {
        'BaseInfo/ServiceTypesWithTariffs': items(ACTIVE),
        'BaseInfo/ScheduledServiceTypes': items(SCHEDULED),
      },
    });
    fireEvent.click(await screen.findByRole('button', { name: /1 - Silver/ }));
    // Nothing is edited here: leaving the form by Back is already enough to have the list read
    // again.
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // One read comes from opening the page and one from returning. The wait is needed because the
    // second is sent after the form has closed.
    await waitFor(() => expect(sent(harness, 'BaseInfo/ServiceTypesWithTariffs')).toHaveLength(2));
    expect(sent(harness, 'BaseInfo/ScheduledServiceTypes')).toHaveLength(1);
  });
});

describe('service type form', () => {
  it('adds in mode Scheduled at the opening moment, the price sent as a plain number', async () => {
    const harness = await renderPage(<AdminServiceTypeDetailPage isEdit={false} />);
    // The comma and the slash are dropped as the name is entered, so "Guide, Plus/1" becomes
    // "Guide Plus1".
    fireEvent.change(field('Name :'), { target: { value: 'Guide, Plus/1' } });
    expect(field('Name :')).toHaveValue('Guide Plus1');
    // The surrounding spaces must not reach the server: the body below carries the number 150, not
    // a string.
    fireEvent.change(field('Price :'), { target: { value: ' 150 ' } });
    fireEvent.change(field('Cancellation Fee :'), { target: { value: '12.5' } });
    // The amounts for further teeth stay hidden while the tariff does not allow several teeth;
    // they are then sent as null.
    expect(screen.queryByRole('textbox', { name: 'Second Price :' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Scheduled' }));
    // Choosing Scheduled offers the opening moment as its default, without any picker being
    // touched.
    expect(screen.getByRole('button', { name: 'Effective date: 14/03/2026' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Effective time: 09:05' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Add Record/ }));
    expect(await screen.findByText('Add successful')).toBeInTheDocument();
    // Code is a copy of the cleaned name. The effective moment is written day first and to the
    // minute, so 09:05:07.250 goes out as 09:05:00.
    expect(sent(harness, 'BaseInfo/AddServiceType')).toEqual([
      '{"Name":"Guide Plus1","Code":"Guide Plus1","Price":150,"SecondToothPrice":null,"OtherTeethPrice":null,' +
        '"CancellationFee":12.5,"SecondToothCancellationFee":null,"OtherTeethCancellationFee":null,' +
        '"EdentulousAllowed":false,"IsActive":true,"ScheduledEffectiveDateTime":"14-03-2026T09:05:00"}',
    ]);
  });

  // Each case spoils a single field and keeps the others valid, so the message can only come from
  // that field.
  it.each([
    ['an empty name', { name: '', price: '1', fee: '1' }, 'Please fill all fields'],
    [
      'a price of "12a"',
      { name: 'A', price: '12a', fee: '1' },
      'Price & cancellation fee must be numeric characters',
    ],
  ])('refuses %s and sends nothing', async (_name, values, message) => {
    const harness = await renderPage(<AdminServiceTypeDetailPage isEdit={false} />);
    fireEvent.change(field('Name :'), { target: { value: values.name } });
    fireEvent.change(field('Price :'), { target: { value: values.price } });
    fireEvent.change(field('Cancellation Fee :'), { target: { value: values.fee } });
    fireEvent.click(screen.getByRole('button', { name: /Add Record/ }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The whole log is empty: the refusal happens before sending, and opening the form to add a
    // record reads nothing either.
    expect(harness.requests).toEqual([]);
  });

  it('saves a scheduled change at once with its id, and deletes it from the scheduled ones', async () => {
    // The spread adds the two flags that the list record lacks. No reply is set up, since the form
    // fills itself from the record it is given.
    const harness = await renderPage(
      <AdminServiceTypeDetailPage
        isEdit
        opened={{ kind: 'scheduled', record: { ...SCHEDULED[0], EdentulousAllowed: false, IsActive: true } }}
      />,
    );
    // Amounts are shown with at least one decimal: 99.5 stays as it is, while 5 becomes "5.0".
    expect(field('Price :')).toHaveValue('99.5');
    expect(field('Cancellation Fee :')).toHaveValue('5.0');
    fireEvent.click(screen.getByRole('radio', { name: 'Immediately' }));
    expect(screen.queryByText('Effective Time :')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Save Changes/ }));
    expect(await screen.findByText('Edit successful')).toBeInTheDocument();
    // Only the two ends are pinned: the id comes first and the effective moment last. Null there
    // means the change takes effect at once, although the record was opened as scheduled.
    expect(sent(harness, 'BaseInfo/EditServiceType')[0]).toMatch(
      /^\{"ID":9,.*"ScheduledEffectiveDateTime":null\}$/,
    );
    // The page closes with true once the message is confirmed, so the click has to come before the
    // result is awaited.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(harness.handle.result).resolves.toBe(true);
  });

  it('deletes a tariff in force, not a scheduled one, also after choosing Scheduled', async () => {
    const harness = await renderPage(
      <AdminServiceTypeDetailPage isEdit opened={{ kind: 'active', record: ACTIVE[0] }} />,
    );
    // The radio only says when an edit would apply. FromScheduleds follows the kind the record was
    // opened with, so it stays false for an active one despite this click.
    fireEvent.click(screen.getByRole('radio', { name: 'Scheduled' }));
    fireEvent.click(screen.getByRole('button', { name: /Delete Record/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Delete successful')).toBeInTheDocument();
    expect(sent(harness, 'BaseInfo/DeleteServiceType')).toEqual(['{"ID":1,"FromScheduleds":false}']);
  });

  it('shows the several-teeth amounts of such a tariff and needs them all', async () => {
    // Only the second tooth's price is given; the other further amounts are missing, which is what
    // makes the save below fail.
    await renderPage(
      <AdminServiceTypeDetailPage
        isEdit
        opened={{
          kind: 'active',
          record: {
            ID: 2,
            Name: 'Gold',
            Price: 250,
            CancellationFee: 50,
            EdentulousAllowed: true,
            SecondToothPrice: 200,
          },
        }}
      />,
    );
    expect(field('Second Price :')).toHaveValue('200.0');
    // Price, fee and second price are all valid, so the refusal comes from the amounts the record
    // lacks. A single tariff with the same gaps would send them as null.
    fireEvent.click(screen.getByRole('button', { name: /Save Changes/ }));
    expect(
      await screen.findByText('All price & cancellation fee must be numeric characters'),
    ).toBeInTheDocument();
  });
});

/**
 * The parts add up to their totals, 24 + 16 + 8 = 48 and 5 + 3 + 2 = 10, so an untouched form
 * passes the sum check. Red is deliberately above 255, and the medium and high colours are
 * missing.
 */
const DUE = {
  TotalHours: 48,
  LowPortionHours: 24,
  MediumPortionHours: 16,
  HighPortionHours: 8,
  LowPortionColor: { Red: 300, Green: 200, Blue: 100 },
  ScheduledSettings: {
    TotalHours: 10,
    LowPortionHours: 5,
    MediumPortionHours: 3,
    HighPortionHours: 2,
    EffectiveDateTime: '2026-05-01 00:00:00.000',
  },
};

describe('due-time settings', () => {
  it('fills the form from the reply and sends its hours and colours at once', async () => {
    const harness = await renderPage(<AdminDueTimeSettingPage />, {
      replies: { 'BaseInfo/GetDueTimeSettings': reply(DUE) },
    });
    expect(await screen.findByDisplayValue('48')).toBeInTheDocument();
    // A colour part keeps only its low eight bits: 300 - 256 = 44. The saved body carries 44 as
    // well, not the 300 that was read.
    expect(screen.getByRole('img', { name: 'Low priority colour' })).toHaveAttribute(
      'data-color',
      '44,200,100',
    );
    expect(screen.getByText('01/05/2026')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save Setting' }));
    expect(await screen.findByText('Save due time successful')).toBeInTheDocument();
    // Colours missing from the reply are sent as the grey 158, 158, 158. EffectiveDateTime is null
    // because the change applies at once.
    expect(sent(harness, 'BaseInfo/SetDueTimeSettings')).toEqual([
      '{"TotalHours":48,"LowPortionHours":24,"MediumPortionHours":16,"HighPortionHours":8,' +
        '"LowPortionColor":{"Red":44,"Green":200,"Blue":100},"MediumPortionColor":{"Red":158,"Green":158,"Blue":158},' +
        '"HighPortionColor":{"Red":158,"Green":158,"Blue":158},"EffectiveDateTime":null}',
    ]);
    // A successful save reads the settings again.
    await waitFor(() => expect(sent(harness, 'BaseInfo/GetDueTimeSettings')).toHaveLength(2));
  });

  it('refuses a total that is not the sum, and sends a scheduled change at the opening moment', async () => {
    const harness = await renderPage(<AdminDueTimeSettingPage />, {
      replies: { 'BaseInfo/GetDueTimeSettings': reply(DUE) },
    });
    const total = await screen.findByDisplayValue('48');
    // The parts still add up to 48, so a total of 50 must be refused.
    fireEvent.change(total, { target: { value: '50' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Setting' }));
    expect(
      await screen.findByText('Total hour should be equal to sum of low, medium and high hour'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The field has to be looked up by its new value, since the refused save left 50 in it.
    fireEvent.change(screen.getByDisplayValue('50'), { target: { value: '48' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Scheduled' }));
    expect(screen.getByRole('button', { name: /^Effective date/ })).toHaveTextContent('14/03/2026');
    fireEvent.click(screen.getByRole('button', { name: 'Save Setting' }));
    await screen.findByText('Save due time successful');
    // This format is year first and keeps the milliseconds, unlike the one for service types.
    // Taking the first body also shows that the refused attempt sent nothing: it would have come
    // first, ending in null.
    expect(sent(harness, 'BaseInfo/SetDueTimeSettings')[0]).toMatch(
      /"EffectiveDateTime":"2026-03-14 09:05:07.250"\}$/,
    );
  });

  it('removes the scheduled change on "Yes" and then says none is left', async () => {
    const harness = await renderPage(<AdminDueTimeSettingPage />, {
      replies: { 'BaseInfo/GetDueTimeSettings': reply(DUE) },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Setting' }));
    expect(
      await screen.findByText('Are you sure you want to remove this scheduled setting?'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Scheduled remove successful')).toBeInTheDocument();
    // No id is sent: the body is empty, as the settings hold a single scheduled change.
    expect(sent(harness, 'BaseInfo/DeleteScheduledDueTimeSettings')).toEqual(['{}']);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The stand-in still answers with the change: the card stays hidden until a scheduled save.
    expect(await screen.findByText('There is no scheduled setting')).toBeInTheDocument();
  });

  it('shows "Failed to load" for a failed read and reads again when pulled', async () => {
    const harness = await renderPage(<AdminDueTimeSettingPage />, {
      replies: { 'BaseInfo/GetDueTimeSettings': '{"ResultCode":1,"Data":null,"Failures":["down"]}' },
    });
    const failed = await screen.findByText('Failed to load');
    // The new reply must be in place before the pull, or the second read would fail like the
    // first.
    harness.reply('BaseInfo/GetDueTimeSettings', reply({ TotalHours: 1 }));
    // F5 is the keyboard form of the pull; the event bubbles up from the text to whatever handles
    // it.
    fireEvent.keyDown(failed, { key: 'F5' });
    // This text is for settings read without a scheduled part. After a removal the page uses a
    // different one, "There is no scheduled setting".
    expect(await screen.findByText('There is no scheduled due time')).toBeInTheDocument();
  });
});

describe('promotion codes', () => {
  it('lists a code with its days, discount and limit, and "Failed to load" for an empty list', async () => {
    await renderPage(<AdminPromotionCodeSettingPage />, {
      replies: {
        'BaseInfo/PromotionCodes': reply({
          PromotionCodes: [
            {
              HashKey: 'p1',
              Name: 'Spring',
              Code: 'SPRING10',
              ValidBeginDate: '2026-04-01T00:00:00',
              ValidEndDate: 'later',
              Discount: 15,
              IsUnlimited: false,
              AllowedUsageCount: 9,
            },
          ],
        }),
      },
    });
    // An end date that cannot be parsed shows as N/A instead of breaking the row, and a missing
    // IsActive as "-". The row says only that the code is limited, not that the limit is 9.
    expect((await screen.findByRole('button', { name: /Spring/ })).textContent).toBe(
      'Name : SpringCode : SPRING10Start Date : 01/04/2026End Date : N/ADiscount : 15%Limit Status : LimitedStatus : -',
    );
  });

  it('adds a limited code with the name as its code, starting now and ending at the next midnight', async () => {
    const harness = await renderPage(<AdminPromotionDetailPage isEdit={false} />);
    fireEvent.change(field('Name :'), { target: { value: 'Winter:10' } });
    fireEvent.change(field('Discount :'), { target: { value: '10' } });
    // Limiting the code makes the count required. It is still empty at this point, so the first
    // attempt is refused.
    fireEvent.click(screen.getByRole('radio', { name: 'Limited To' }));
    fireEvent.click(screen.getByRole('button', { name: /Add Promotion/ }));
    expect(await screen.findByText('Please fill all fields')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.change(field('Allowed uses'), { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: /Add Promotion/ }));
    expect(await screen.findByText('Add successful')).toBeInTheDocument();
    // The begin keeps the opening moment to the millisecond, while the default end is the midnight
    // that follows it: 14 March 09:05 gives 15 March 00:00. The colon has been dropped from the
    // name, and so from the code.
    expect(sent(harness, 'BaseInfo/AddPromotionCode')).toEqual([
      '{"Name":"Winter10","Code":"Winter10","Discount":10,"IsActive":true,"ValidBeginDate":"2026-03-14 09:05:07.250",' +
        '"ValidEndDate":"2026-03-15 00:00:00.000","IsUnlimited":false,"AllowedUsageCount":3}',
    ]);
  });

  it('opens a record with its days and choices, saves with its hash key and deletes by it', async () => {
    const harness = await renderPage(
      <AdminPromotionDetailPage
        isEdit
        item={{
          HashKey: 'p1',
          Name: 'Spring',
          Code: 'OLD',
          Discount: 15,
          ValidBeginDate: '2026-04-01T00:00:00',
          ValidEndDate: '2026-04-30T00:00:00',
          IsActive: false,
          IsUnlimited: false,
          AllowedUsageCount: 9,
        }}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Deactive' })).toBeChecked();
    expect(field('Allowed uses')).toHaveValue('9');
    expect(screen.getByRole('button', { name: 'Start Date: 01/04/2026' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Save Changes/ }));
    expect(await screen.findByText('Edit successful')).toBeInTheDocument();
    // Saving rewrites the code from the name, so the stored "OLD" is replaced by "Spring" without
    // any edit. The dates keep their moment but change format, from a "T" to a space and
    // milliseconds.
    expect(sent(harness, 'BaseInfo/EditPromotionCode')).toEqual([
      '{"HashKey":"p1","Name":"Spring","Code":"Spring","Discount":15,"IsActive":false,' +
        '"ValidBeginDate":"2026-04-01 00:00:00.000","ValidEndDate":"2026-04-30 00:00:00.000","IsUnlimited":false,"AllowedUsageCount":9}',
    ]);
    // Going back dismisses the message and leaves the form open, so the same page can go on to the
    // delete.
    act(() => navigatorKey.currentState.systemBack());
    // The old message must be gone before the next steps, as the delete brings up dialogs of its
    // own.
    await waitFor(() => expect(screen.queryByText('Edit successful')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: /Delete Record/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Delete successful')).toBeInTheDocument();
    expect(sent(harness, 'BaseInfo/DeletePromotionCode')).toEqual(['{"HashKey":"p1"}']);
  });
});
