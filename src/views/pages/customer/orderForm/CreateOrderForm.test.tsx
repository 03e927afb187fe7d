import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import { ToothSelectModel } from '../../../../models/Tooth/ToothSelectModel.ts';
import { renderPage, type PageHarness } from '../../../../test/renderPage.tsx';
import { navigatorKey } from '../../../widgets/Navigator.tsx';
import { CreateOrderForm } from './CreateOrderForm.tsx';
import { openTeethChooser } from '../toothChart/openTeethChooser.tsx';

// Vitest lifts this call above the imports, so the form and this test both receive the same fake
// chart.
vi.mock('../toothChart/openTeethChooser.tsx', () => ({ openTeethChooser: vi.fn() }));
// Only the payment page is replaced; the other lazy pages stay real because the tests walk through
// them. The fake prints the order key and teeth it was given, so "draft-1 21" proves both arrived.
vi.mock('../../lazyPages.ts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  PaymentAndSendOrder: Object.assign(
    (props: { submitOrder: { OrderHashKey?: string }; teeth: readonly number[] }) => (
      <div data-testid="payment">
        {props.submitOrder.OrderHashKey} {props.teeth.join(',')}
      </div>
    ),
    { preload: async () => {} },
  ),
}));

const chart = vi.mocked(openTeethChooser);

/**
 * The services differ in FileAttachmentMode, which decides how the form handles files. Service A
 * also drives the test where the guide rows are switched off.
 */
const SERVICES = JSON.stringify({
  ResultCode: 0,
  Data: {
    Items: [
      {
        ID: 2,
        Name: 'Service Q',
        IsActive: true,
        EdentulousAllowed: true,
        Price: 100,
        FileAttachmentMode: 2,
      },
      { ID: 4, Name: 'Service M', IsActive: true, FileAttachmentMode: 1 },
      { ID: 5, Name: 'Service A', IsActive: true, FileAttachmentMode: 0 },
    ],
  },
});

/**
 * Builds a new record at each call, because the form writes confirmed changes into the record it
 * was given. The fields in `extra` are spread last and replace the defaults whole, arrays
 * included.
 */
function draft(extra: OrderInfoModel.Data = {}): OrderInfoModel {
  return {
    Data: {
      HashKey: 'draft-1',
      Status: 1,
      ServiceTypeId: 2,
      ServiceTypeName: 'Service Q',
      ImplantSystemTypeId: 7,
      ImplantSystemTypeName: 'Gizmo Implants',
      SurgicalGuideTypeId: 31,
      SurgicalGuideTypeName: 'Tooth supported',
      ThicknessOfSurgicalGuideTypeId: 222,
      ThicknessOfSurgicalGuideTypeName: '3mm',
      SurgicalGuideDesignTypeId: 41,
      SurgicalGuideDesignTypeName: 'Open',
      SurgeryDate: '2027-03-05T10:00:00',
      PatientFirstName: 'Jane',
      PatientLastName: 'Roe',
      PatientBirthDate: '1980-11-09T00:00:00',
      PatientGender: 2,
      DentalChartStyle: 1,
      ToothNumbers: [21],
      ToothInfos: [
        { ToothNumber: 21, ImplantTypeId: 1, ImplantTypeName: 'Cone', DepthOfImplantPositionId: 3 },
      ],
      Attachments: [{ HashKey: 'att-1', FileName: 'old-scan.stl' }],
      ...extra,
    },
  };
}

/**
 * Bodies come back in the order they were sent, so index 1 is the second attempt. A request
 * without a body reads as null.
 */
const bodies = (h: PageHarness, path: string) =>
  h.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? 'null'));

async function open(variant: 'draft' | 'edit', orderInfo: OrderInfoModel) {
  const h = await renderPage<boolean>(<CreateOrderForm variant={variant} orderInfo={orderInfo} />, {
    prefs: { Token: 'tok' },
    replies: { 'BaseInfo/ServiceTypes': SERVICES },
  });
  // The filled service name shows that the form is ready. A draft with another service never shows
  // this one, so the wait may run its full three seconds; the timeout is swallowed and the next
  // check decides.
  await screen.findByDisplayValue('Service Q', undefined, { timeout: 3000 }).catch(() => undefined);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/** Ticks the terms box through the quote page, and the privacy box through its page. */
async function agree(privacy = true) {
  fireEvent.click(screen.getByLabelText('Agree With Terms & Conditions'));
  fireEvent.click(await screen.findByLabelText('As a Lab, I accept the Terms and Conditions'));
  fireEvent.click(screen.getByRole('button', { name: 'Agree' }));
  // The tick appears only after the page has closed with its answer, so it has to be waited for.
  await waitFor(() => expect(screen.getByLabelText('Agree With Terms & Conditions')).toBeChecked());
  // The form for a submitted order has no privacy box, so its tests pass false here.
  if (!privacy) return;
  fireEvent.click(screen.getByLabelText('Agree With Privacy Policy'));
  fireEvent.click(await screen.findByRole('button', { name: 'Agree' }));
  await waitFor(() => expect(screen.getByLabelText('Agree With Privacy Policy')).toBeChecked());
}

/**
 * A string name must match the whole accessible name, and the lookup throws unless exactly one
 * button fits. A message's "Ok" can therefore be pressed only while a single one is showing.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  // The reset drops call counts and results left by an earlier test. The default is then set
  // again: undefined, as when the user leaves the chart without a result.
  chart.mockReset();
  chart.mockResolvedValue(undefined);
});

// Each test walks real pages and dialogs; under a loaded machine that takes seconds.
describe('draft edited in place', { timeout: 20000 }, () => {
  it('fills from the draft and saves it under its own key with its stored positions', async () => {
    const info = draft();
    const h = await open('draft', info);
    expect(screen.getByRole('heading', { name: 'Edit Draft Order' })).toBeInTheDocument();
    expect(screen.getByLabelText('* Thickness of Surgical Guide Type')).toHaveValue('3mm');
    // The stored 2027-03-05 is shown day first, and its time of day is not shown.
    expect(screen.getByLabelText('* Surgery Date')).toHaveValue('05/03/2027');
    expect(screen.getByTestId('chart-type')).toHaveTextContent('FDI Two Digits Notation (European)');
    expect(screen.getByText('File name : old-scan.stl')).toBeInTheDocument();
    expect(
      screen.getAllByRole('button', { name: /Edit Draft|Pay And Submit Order/ }).map((b) => b.textContent),
    ).toEqual(['Edit Draft', 'Pay And Submit Order']);

    // The first press comes before anything is agreed to, so it must end in a message instead of a
    // save.
    press('Edit Draft');
    expect(await screen.findByText('Please accept Terms & Conditions')).toBeInTheDocument();
    press('Ok');
    await agree();
    press('Edit Draft');
    expect(await screen.findByText('Order has been successfully edited')).toBeInTheDocument();
    const [body] = bodies(h, 'Order/SaveDraft_V3');
    // Parsing keeps the order of these keys, so this checks that the writer puts the order key
    // first.
    expect(Object.keys(body)[0]).toBe('HashKey');
    // The stored 10:00 surgery time goes out as midnight. Stored attachments are not sent again,
    // hence the empty list, and details the position lacks are sent as explicit nulls instead of
    // being left out.
    expect(body).toMatchObject({
      HashKey: 'draft-1',
      ThicknessOfSurgicalGuideTypeId: 222,
      SurgeryDate: '2027-03-05 00:00:00.000',
      PatientBirthDate: '1980-11-09 00:00:00.000',
      Attachments: [],
      ToothInfos: [
        {
          ToothNumber: 21,
          ImplantTypeId: 1,
          ImplantTypeName: 'Cone',
          ImplantPlatformId: null,
          ImplantPlatformName: null,
          ImplantSizeId: null,
          ImplantSizeName: null,
          DepthOfImplantPositionId: 3,
        },
      ],
    });
    // A tap beside the message still ends the form with true: the draft is saved.
    fireEvent.click(screen.getByRole('dialog', { name: /Message/ }));
    await expect(h.handle.result).resolves.toBe(true);
  });

  it('keeps a chart result in its own copy until a save is confirmed', async () => {
    const info = draft();
    const result = new ToothSelectModel();
    result.getChartTypeId = 1;
    result.getToothChartType = 'FDI Two Digits Notation (European)';
    result.getSelectedTooth = [21];
    // The chart names the tooth by text, "21", while the saved record holds the number 21. The
    // type and depth differ from the draft's 1 and 3, so it is clear which values were sent.
    result.getSelectedToothDetails = [
      { teethId: '21', implantType: { ID: 9, Name: 'Wide' }, implantDepth: { ID: 4, Name: 'Deep' } },
    ];
    chart.mockResolvedValue(result);
    const h = await open('draft', info);
    press('Define Implant Position(s)');
    await waitFor(() => expect(chart).toHaveBeenCalledTimes(1));
    expect(chart.mock.calls[0][0]).toMatchObject({
      initFromOrder: true,
      changeImplants: false,
      multiSelectAllowed: true,
    });
    await waitFor(() => expect(screen.getByTestId('chart-type')).toHaveTextContent('(European)'));
    // The chart's answer must not reach the caller's record yet: if the user left without saving,
    // that record would show positions the server never got.
    expect(info.Data!.ToothInfos![0].ImplantTypeId).toBe(1);

    // A refused save shows the server's reason and leaves the record at type 1, while the form
    // keeps the new positions for another try.
    h.reply('Order/SaveDraft_V3', '{"ResultCode":1,"Data":null,"Failures":["Draft is locked"]}');
    await agree();
    press('Edit Draft');
    expect(await screen.findByText('Draft is locked')).toBeInTheDocument();
    expect(info.Data!.ToothInfos![0].ImplantTypeId).toBe(1);
    press('Ok');

    // An in-place save needs only success, so a reply without data is enough.
    h.reply('Order/SaveDraft_V3', '{"ResultCode":0,"Data":null,"Failures":null}');
    press('Edit Draft');
    await screen.findByText('Order has been successfully edited');
    // Index 1 is the retry; the refused save was sent first.
    expect(bodies(h, 'Order/SaveDraft_V3')[1].ToothInfos[0]).toMatchObject({
      ImplantTypeId: 9,
      DepthOfImplantPositionId: 4,
    });
    // Once confirmed, the new positions are written into the same record the caller passed in,
    // names included.
    expect(info.Data!.ToothInfos).toEqual([
      expect.objectContaining({ ToothNumber: 21, ImplantTypeId: 9, DepthOfImplantPositionName: 'Deep' }),
    ]);
  });

  it('closes with no result and says why when the service list cannot be read', async () => {
    // Rendered directly, since the shared helper waits for a form that fills, and this one closes
    // itself.
    const h = await renderPage<boolean>(<CreateOrderForm variant="draft" orderInfo={draft()} />, {
      replies: { 'BaseInfo/ServiceTypes': '{"ResultCode":2,"Data":null,"Failures":["Lists are offline"]}' },
    });
    await expect(h.handle.result).resolves.toBeUndefined();
    // The message has to outlive the form, which has already closed by now.
    expect(await screen.findByText('Lists are offline')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: /Error/ })).toBeInTheDocument();
  });

  it("pays under the draft's own key and never sends a file twice", async () => {
    const h = await open('draft', draft());
    // This reply names no order key, so the form must go on with the key the draft already has.
    h.reply('Order/SaveDraft_V3', '{"ResultCode":0,"Data":{"Messages":[]},"Failures":null}');
    h.fake.filePicker.nextFile = {
      name: 'plan.stl',
      size: 4,
      // These four bytes encode to "AQIDBA==", the text expected in the first request.
      bytes: async () => new Uint8Array([1, 2, 3, 4]),
    };
    press('Upload File');
    expect(await screen.findByText('File name : plan.stl')).toBeInTheDocument();
    await agree();
    press('Pay And Submit Order');
    expect(await screen.findByTestId('payment')).toHaveTextContent('draft-1 21');
    act(() => navigatorKey.currentState.systemBack());
    await waitFor(() => expect(screen.queryByTestId('payment')).toBeNull());
    // The first save already carried the file, so it leaves the list of files to send. Were it
    // kept, the second save would upload it again.
    expect(screen.queryByText('File name : plan.stl')).toBeNull();
    // No second round of agreements is needed: the ticks survive the trip to the payment page and
    // back.
    press('Pay And Submit Order');
    await screen.findByTestId('payment');
    const [first, second] = bodies(h, 'Order/SaveDraft_V3');
    expect(first).toMatchObject({
      HashKey: 'draft-1',
      Attachments: [{ Filename: 'plan.stl', Base64: 'AQIDBA==' }],
    });
    expect(second).toMatchObject({ HashKey: 'draft-1', Attachments: [] });
  });

  it("ends with the server's messages for a service that takes its files another way", async () => {
    const h = await open('draft', draft({ ServiceTypeId: 4, ServiceTypeName: 'Service M' }));
    // The messages are shown as one line: the brackets around "Saved" go, and the two are joined
    // by a comma.
    h.reply(
      'Order/SaveDraft_V3',
      '{"ResultCode":0,"Data":{"OrderHashKey":"draft-1","Messages":["[Saved]","Mail us the scan"]},"Failures":null}',
    );
    await agree();
    press('Pay And Submit Order');
    expect(await screen.findByText('Saved, Mail us the scan')).toBeInTheDocument();
    // Back does not close this message.
    act(() => navigatorKey.currentState.systemBack());
    expect(screen.getByText('Saved, Mail us the scan')).toBeInTheDocument();
    press('Ok');
    await expect(h.handle.result).resolves.toBe(true);
  });

  it('keeps a stored file until the server confirms its delete, then drops it from the record too', async () => {
    const info = draft();
    const h = await open('draft', info);
    // On a refused delete the user sees the form's own wording, not the server's "No", and the
    // file stays listed.
    h.reply('Order/DeleteAttachment', '{"ResultCode":2,"Data":null,"Failures":["No"]}');
    press('Delete old-scan.stl');
    expect(await screen.findByText('Failed to delete attachment')).toBeInTheDocument();
    press('Ok');
    expect(screen.getByText('File name : old-scan.stl')).toBeInTheDocument();
    h.reply('Order/DeleteAttachment', '{"ResultCode":0,"Data":null,"Failures":null}');
    press('Delete old-scan.stl');
    expect(await screen.findByText('Attachment has been successfully deleted')).toBeInTheDocument();
    expect(screen.queryByText('File name : old-scan.stl')).toBeNull();
    // The caller's record must lose the file as well, or reopening the form from it would list a
    // deleted file.
    expect(info.Data!.Attachments).toEqual([]);
    expect(bodies(h, 'Order/DeleteAttachment')[1]).toEqual({
      OrderHashKey: 'draft-1',
      AttachmentHashKey: 'att-1',
    });
  });
});

describe('submitted order', { timeout: 20000 }, () => {
  it('shows the order rows read-only and sends only the changeable details', async () => {
    const h = await open('edit', draft({ Status: 2 }));
    expect(screen.getByRole('heading', { name: 'Edit Order' })).toBeInTheDocument();
    // These rows still show their values but cannot be changed once the order is submitted.
    for (const label of [
      '* Patient Name',
      '* Patient Gender',
      '* Service Type',
      '* Implant System Type',
      'Promotion Code',
    ]) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    expect(screen.queryByLabelText('Agree With Privacy Policy')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Define Implant Position(s)' })).toBeNull();
    await agree(false);
    press('Edit Order');
    await screen.findByText('Order has been successfully edited');
    const [body] = bodies(h, 'Order/EditOrder');
    // An exact comparison: a patient, service or tooth field slipping into the request would fail
    // it. Untouched texts go out as empty strings, unticked boxes as false, and an unchosen guide
    // mode as null.
    expect(body).toEqual({
      HashKey: 'draft-1',
      SurgicalGuideTypeId: 31,
      ThicknessOfSurgicalGuideTypeId: 222,
      SurgicalGuideDesignTypeId: 41,
      SurgeryDate: '2027-03-05 00:00:00.000',
      Description: '',
      KelvorOfferPlanB: false,
      GuideMode: null,
      GuidedSurgicalKitTypeDescription: '',
      ImmediateRestoration: false,
      PlannedRestorationDescription: '',
      Attachments: [],
    });
  });

  it('switches the guide rows off for a "Service A" order', async () => {
    const h = await open('edit', draft({ Status: 2, ServiceTypeId: 5, ServiceTypeName: 'Service A' }));
    expect(screen.getByTestId('hatch-* Surgical Guide Type')).toBeInTheDocument();
    expect(screen.queryByLabelText('Guide Mode')).toBeNull();
    await agree(false);
    press('Edit Order');
    await screen.findByText('Order has been successfully edited');
    // The draft still holds guide type 31 and a surgery date, yet both must go out as null,
    // because this service switches those rows off.
    expect(bodies(h, 'Order/EditOrder')[0]).toMatchObject({
      SurgicalGuideTypeId: null,
      SurgeryDate: null,
      GuideMode: null,
    });
    expect(within(document.body).queryByText('Upload File')).toBeNull();
  });
});

describe('new order', { timeout: 20000 }, () => {
  it('starts empty, guards the chart and agreements, and follows the chosen service', async () => {
    // The two services sit at opposite ends: picking "Service Q" brings the upload button, and
    // picking "1 - Silver" removes it along with the guide rows.
    const silverList = JSON.stringify({
      ResultCode: 0,
      Data: {
        Items: [
          { ID: 1, Name: '1 - Silver', IsActive: true, FileAttachmentMode: 0 },
          { ID: 2, Name: 'Service Q', IsActive: true, FileAttachmentMode: 2 },
        ],
      },
    });
    await renderPage<boolean>(<CreateOrderForm variant="create" />, {
      replies: { 'BaseInfo/ServiceTypes': silverList },
    });
    expect(screen.getByRole('heading', { name: 'Create New Order' })).toBeInTheDocument();
    expect(screen.getByTestId('chart-type')).toHaveTextContent('Tooth chart type : -');
    expect(screen.getByTestId('selected-teeth')).toHaveTextContent('[]');
    expect(screen.getByTestId('position-count')).toHaveTextContent('0');
    // A new order starts with a preset thickness, which matters below, where the silver service
    // has to clear it.
    expect(screen.getByLabelText('* Thickness of Surgical Guide Type')).toHaveValue('2.5mm');
    expect(screen.queryByRole('button', { name: 'Upload File' })).toBeNull();
    expect(screen.queryByLabelText('Describe kit type')).toBeNull();

    press('Define Implant Position(s)');
    expect(await screen.findByText('Please choose Service Type first')).toBeInTheDocument();
    press('Ok');

    fireEvent.click(screen.getByLabelText('* Service Type'));
    // The row's full text serves as the button name, so the press still works if the row shows
    // more than the service name.
    press(await screen.findByText('Service Q').then((row) => row.closest('button')!.textContent!));
    expect(await screen.findByRole('button', { name: 'Upload File' })).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Agree With Terms & Conditions'));
    // The terms page needs chosen teeth, so without them the tap ends in a message and the box
    // stays unticked.
    expect(await screen.findByText('Please Choose at least one teeth')).toBeInTheDocument();
    press('Ok');
    expect(screen.getByLabelText('Agree With Terms & Conditions')).not.toBeChecked();

    // Closing the list without a pick keeps the service chosen.
    fireEvent.click(screen.getByLabelText('* Service Type'));
    await screen.findByText('1 - Silver');
    act(() => navigatorKey.currentState.systemBack());
    await waitFor(() => expect(screen.queryByText('1 - Silver')).toBeNull());
    expect(screen.getByRole('button', { name: 'Upload File' })).toBeInTheDocument();

    fireEvent.click(screen.getByLabelText('* Service Type'));
    press(await screen.findByText('1 - Silver').then((row) => row.closest('button')!.textContent!));
    await waitFor(() => expect(screen.getByTestId('hatch-* Surgical Guide Type')).toBeInTheDocument());
    // Changing the service also empties the preset 2.5mm, so no value lingers in a row that is
    // switched off.
    expect(screen.getByLabelText('* Thickness of Surgical Guide Type')).toHaveValue('');
    expect(screen.getByLabelText('* Surgery Date')).toBeDisabled();
    expect(screen.queryByLabelText('Guide Mode')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Upload File' })).toBeNull();
  });
});
