/*
 * Drives the tooth chart through its rendered page, from taps on teeth to the value the page
 * closes with or the request it sends. Lookup replies are fixed per path, and a tooth is completed
 * by opening its sheet and picking from each list. The first group covers a chart whose result
 * goes to the opener, the second a submitted order whose changes are sent by Save itself. A sheet
 * follows its tap only after a paint, so the helpers wait for it to appear and to go before the
 * next step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToothSelectModel } from '../../../../models/Tooth/ToothSelectModel.ts';
import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import { openPage, renderPage } from '../../../../test/renderPage.tsx';
import TeethChooserPage, { type TeethChooserProps } from './TeethChooserPage.tsx';

const list = (...names: [number, string][]) =>
  JSON.stringify({
    ResultCode: 0,
    Data: { Items: names.map(([ID, Name]) => ({ ID, Name, IsActive: true })) },
  });

/**
 * One entry per list is enough, as entries are picked by name. The IDs and names equal those in
 * `stored`, so a tooth completed by hand and one loaded from an order must produce the same fields
 * in the request.
 */
const lookups = {
  'BaseInfo/ImplantTypes': list([11, 'Tapered Alpha']),
  'BaseInfo/ImplantPlatforms': list([21, 'Narrow']),
  'BaseInfo/ImplantSizes': list([31, '3.5 x 10']),
  'BaseInfo/DepthOfImplantPositions': list([41, 'Crestal']),
};

const system = { ID: 9, Name: 'Line Nine' };

/**
 * The given props are spread last, so a test can override the system or the multiple selection.
 * The returned harness holds the page's handle, whose result settles when the page closes, and the
 * requests made so far.
 */
async function openChart(props: TeethChooserProps = {}) {
  return renderPage<unknown>(<TeethChooserPage implantSystem={system} multiSelectAllowed {...props} />, {
    prefs: { Token: 'session-token' },
    replies: lookups,
  });
}

/** A tooth by its number; its name goes on with its state. */
const tooth = (label: string) => screen.getByRole('button', { name: new RegExp(`^Tooth ${label}(,|$)`) });
/**
 * The text between the jaws: chosen teeth joined by ' - ', or '- - -' when there are none.
 */
const choices = () => screen.getByTestId('tooth-choices').textContent;
/**
 * The query form returns an empty list instead of throwing, so it can also assert that no sheet is
 * open.
 */
const sheets = () => screen.queryAllByRole('region', { name: /^Implant detail of tooth/ });

/**
 * The row is looked up inside the sheet, but the entry on the whole screen, after its list has
 * loaded. The empty act at the end lets pending promises and state updates settle before the next
 * row is used.
 */
async function pickFrom(sheet: HTMLElement, label: string, entry: string) {
  fireEvent.click(within(sheet).getByLabelText(label, { selector: 'input' }));
  fireEvent.click(await screen.findByRole('button', { name: entry }, { timeout: 5000 }));
  await act(async () => {});
}

/** Taps a tooth and completes its sheet. */
async function mark(label: string) {
  fireEvent.click(tooth(label));
  await completeSheet(label);
}

/** Completes the sheet of a tapped tooth with the one entry of each list. */
async function completeSheet(label: string) {
  const sheet = await screen.findByRole(
    'region',
    { name: `Implant detail of tooth ${label}` },
    { timeout: 5000 },
  );
  // Type, platform and size are picked in this order because each list is asked for with the
  // choices made before it.
  await pickFrom(sheet, '* Implant Type', 'Tapered Alpha');
  await pickFrom(sheet, '* Implant Platform', 'Narrow');
  await pickFrom(sheet, '* Implant Size', '3.5 x 10');
  await pickFrom(sheet, '* Depth of Implant Position', 'Crestal');
  // The fourth pick closes the sheet without a further button. The chart ignores taps while a
  // sheet is open, so going on too early would lose the next tooth.
  await waitFor(() => expect(sheets()).toHaveLength(0));
}

/**
 * A position as an order carries it, with flat IDs and names instead of the nested entries a sheet
 * returns.
 */
const stored = (ToothNumber: number): OrderInfoModel.ToothInfos => ({
  ToothNumber,
  ImplantTypeId: 11,
  ImplantTypeName: 'Tapered Alpha',
  ImplantPlatformId: 21,
  ImplantPlatformName: 'Narrow',
  ImplantSizeId: 31,
  ImplantSizeName: '3.5 x 10',
  DepthOfImplantPositionId: 41,
  DepthOfImplantPositionName: 'Crestal',
});

// Each test draws the 32 teeth several times over in jsdom.
describe('tooth chart page', { timeout: 20_000 }, () => {
  it('starts on an empty Universal chart and returns the FDI teeth marked, in tap and slot order', async () => {
    const harness = await openChart();
    expect(screen.getByRole('radio', { name: /Universal Numbering/ })).toBeChecked();
    expect(choices()).toBe('- - -');
    fireEvent.click(screen.getByRole('radio', { name: /FDI Two Digits Notation/ }));
    await mark('21');
    await mark('18');
    expect(choices()).toBe('21 - 18');
    expect(tooth('21')).toHaveAttribute('data-state', 'selected');
    expect(tooth('18')).toHaveAttribute('data-state', 'last');
    expect(tooth('11')).toHaveAttribute('data-state', 'free');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const result = (await harness.handle.result) as ToothSelectModel;
    expect(result.getChartTypeId).toBe(1);
    // The numbers keep the order of the taps, while the details follow the slots. Tapping 21
    // before 18 makes the two orders differ, so a mix-up of them would show here.
    expect(result.getSelectedTooth).toEqual([21, 18]);
    expect(result.getSelectedToothDetails?.map((detail) => detail.teethId)).toEqual(['18', '21']);
  });

  it('takes the teeth in the order of their numbers and names each with its state', async () => {
    await openChart();
    const order = () =>
      screen.getAllByRole('button', { name: /^Tooth / }).map((button) => button.getAttribute('data-tooth'));
    expect(order()).toEqual(Array.from({ length: 32 }, (_, i) => String(i + 1)));
    // The tooth's colour shows before its sheet: the sheet comes a frame later.
    fireEvent.click(tooth('3'));
    expect(tooth('3')).toHaveAccessibleName('Tooth 3, selected, last chosen');
    expect(sheets()).toHaveLength(0);
    await completeSheet('3');
    expect(tooth('3')).toHaveAccessibleName('Tooth 3, selected, last chosen, details complete');
    // Marking a second tooth moves "last chosen" to it; tooth 3 stays selected and keeps its
    // details.
    await mark('5');
    expect(tooth('3')).toHaveAccessibleName('Tooth 3, selected, details complete');
    expect(tooth('4')).toHaveAccessibleName('Tooth 4');

    fireEvent.click(screen.getByRole('radio', { name: /FDI Two Digits Notation/ }));
    // Eight labels from each start: 11 to 18, 21 to 28, 31 to 38 and 41 to 48, which makes 32.
    // Document order is compared because Tab follows it.
    const fdi = [11, 21, 31, 41].flatMap((first) => Array.from({ length: 8 }, (_, i) => String(first + i)));
    expect(order()).toEqual(fdi);
  });

  it('opens one sheet for a double tap, and an abandoned sheet leaves the tooth free', async () => {
    await openChart();
    const three = tooth('3');
    // Both clicks arrive before the sheet is pushed, which waits for a paint. The first sets the
    // page's sheetOpen flag at once, and the second is dropped because of it.
    fireEvent.click(three);
    fireEvent.click(three);
    await screen.findByRole('region', { name: 'Implant detail of tooth 3' });
    expect(sheets()).toHaveLength(1);
    // Escape leaves the sheet without a complete detail, and the chart then takes back the colour
    // it had given the tooth on the tap.
    act(() => fireEvent.keyDown(window, { key: 'Escape' }));
    await waitFor(() => expect(tooth('3')).toHaveAttribute('data-state', 'free'));
    expect(choices()).toBe('- - -');
  });

  it('gives the opener nothing when left by its back arrow', async () => {
    const harness = await openChart();
    await mark('5');
    // Tooth 5 is complete by now, yet the back arrow closes the route without a value, so the
    // opener can tell leaving from saving.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(harness.handle.result).resolves.toBeUndefined();
  });

  it('reopens a saved FDI result as it was left', async () => {
    const first = await openChart();
    fireEvent.click(screen.getByRole('radio', { name: /FDI Two Digits Notation/ }));
    await mark('18');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const saved = (await first.handle.result) as ToothSelectModel;
    // The first page must be gone before the second opens, since both carry the same labels and
    // test id and the queries would find two matches.
    await waitFor(() => expect(screen.queryByTestId('tooth-choices')).toBeNull());
    openPage(<TeethChooserPage implantSystem={system} multiSelectAllowed previousSelection={saved} />);
    expect(screen.getByRole('radio', { name: /FDI Two Digits Notation/ })).toBeChecked();
    expect(tooth('18')).toHaveAttribute('data-state', 'last');
    expect(choices()).toBe('18');
  });
});

describe('changing the positions of a submitted order', { timeout: 20_000 }, () => {
  // The previous result carries only the numbering, 1 for FDI; the teeth come from `positions`
  // because initFromOrder is set. With changeImplants the numbering is locked and Save sends the
  // change instead of returning a chart.
  const fromOrder = (positions: OrderInfoModel.ToothInfos[]) =>
    openChart({
      previousSelection: Object.assign(new ToothSelectModel(), { getChartTypeId: 1 }),
      initFromOrder: true,
      changeImplants: true,
      orderToothInfos: positions,
      orderHashKey: 'ord-c-2',
    });
  // Keeps only the change requests, so that lookups made while completing a sheet do not count.
  const changes = (harness: Awaited<ReturnType<typeof openChart>>) =>
    harness.requests.filter((request) => request.path === 'Order/ChangeImplantsInfo');

  it('sends the selected teeth in slot order and closes with true', async () => {
    // Loaded are 21 and 14; then 18 is added and a tap on 14 takes it out again. What remains must
    // go out as 18, 21, by slot and not by the order in which the teeth were chosen.
    const harness = await fromOrder([stored(21), stored(14)]);
    expect(screen.getByRole('radio', { name: /FDI Two Digits Notation/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /Universal Numbering/ })).toBeDisabled();
    await mark('18');
    fireEvent.click(tooth('14'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect(harness.handle.result).resolves.toBe(true);
    const [sent] = changes(harness);
    expect(sent.headers.Token).toBe('session-token');
    // The body is parsed first, so the order of its keys does not matter, while the order of the
    // teeth does.
    expect(JSON.parse(sent.body!)).toEqual({
      OrderHashKey: 'ord-c-2',
      ToothInfos: [18, 21].map((ToothNumber) => ({
        ToothNumber,
        ImplantTypeId: 11,
        ImplantPlatformId: 21,
        ImplantSizeId: 31,
        DepthOfImplantPositionId: 41,
        ImplantTypeName: 'Tapered Alpha',
        ImplantPlatformName: 'Narrow',
        ImplantSizeName: '3.5 x 10',
        DepthOfImplantPositionName: 'Crestal',
      })),
    });
  });

  // The last column says whether tooth 21 has to be tapped off first. In the second row nothing
  // needs tapping: 5 is no FDI number, so the chart starts with no tooth selected.
  it.each([
    ['every tooth deselected', [stored(21)], true],
    ['only positions that are no tooth of the numbering', [stored(5)], false],
  ])('with %s asks for a tooth and sends nothing', async (_name, positions, deselect) => {
    const harness = await fromOrder(positions);
    if (deselect) fireEvent.click(tooth('21'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const message = screen.getByRole('dialog', { name: /^Message/ });
    expect(message).toHaveTextContent('Please Choose at least one teeth');
    // The selection is checked before the call is started, so neither a progress sign nor a
    // request may appear.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(changes(harness)).toHaveLength(0);
  });

  it('stays open with its selection on a refusal and sends again on the next Save', async () => {
    const harness = await fromOrder([stored(21)]);
    // A non-zero ResultCode makes the outcome a refusal, and the page closes only on a successful
    // one.
    harness.reply(
      'Order/ChangeImplantsInfo',
      JSON.stringify({ ResultCode: 2, Data: null, Failures: ['The order can no longer be changed.'] }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const error = await screen.findByRole('dialog', { name: /^Error/ });
    expect(error).toHaveTextContent('The order can no longer be changed.');
    fireEvent.click(within(error).getByRole('button', { name: 'Ok' }));
    expect(tooth('21')).toHaveAttribute('data-state', 'last');
    // From here on the same path answers with success. Saves run through a once-at-a-time guard,
    // so the second request also shows that a refusal releases it.
    harness.reply('Order/ChangeImplantsInfo', '{"ResultCode":0,"Data":null,"Failures":null}');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect(harness.handle.result).resolves.toBe(true);
    expect(changes(harness).map((request) => JSON.parse(request.body!).OrderHashKey)).toEqual([
      'ord-c-2',
      'ord-c-2',
    ]);
  });
});
