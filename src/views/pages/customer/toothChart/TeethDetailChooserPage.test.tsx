/*
 * Opens the implant sheet in a real navigator host and checks the detail it closes with and the
 * lookups it asks for. The lookup function is replaced by one that records path and body and
 * answers from fixed lists, so the chain of choices can be read from the record. That record and
 * the navigator are shared by the tests and are therefore emptied before each one. Besides
 * picking, the cases cover typed entries, leaving early and the help button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TeethDetailModel } from '../../../../models/Tooth/TeethDetailModel.ts';
import { NavigatorHost, SlideUpRoute, navigatorKey } from '../../../widgets/Navigator.tsx';
import TeethDetailChooserPage from './TeethDetailChooserPage.tsx';

const lists: Record<string, { ID: number; Name: string; IsActive: boolean }[]> = {
  'BaseInfo/ImplantTypes': [
    { ID: 11, Name: 'Tapered Alpha', IsActive: true },
    { ID: 12, Name: 'Tapered Beta', IsActive: true },
  ],
  'BaseInfo/ImplantPlatforms': [{ ID: 21, Name: 'Narrow', IsActive: true }],
  'BaseInfo/ImplantSizes': [{ ID: 31, Name: '3.5 x 10', IsActive: true }],
  'BaseInfo/DepthOfImplantPositions': [{ ID: 41, Name: 'Crestal', IsActive: true }],
};
/**
 * vi.mock is moved above the imports, so the record its factory uses is hoisted as well. `lists`
 * can stay an ordinary constant because it is read only when a lookup is made.
 */
const asked = vi.hoisted(() => [] as { path: string; body?: string }[]);

vi.mock('../../common/lookupFetch.ts', () => ({
  fetchLookup: async (_schema: unknown, path: string, body?: string) => {
    asked.push({ path, body });
    return { ResultCode: 0, Data: { Items: lists[path] } };
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock keeps writing to this same array. The navigator outlives a
  // test too, so its pages are cleared before a new host is drawn.
  asked.length = 0;
  navigatorKey.currentState.reset();
  render(<NavigatorHost />);
});
afterEach(() => {
  // Gives performance.now its real clock back after the case that replaces it.
  vi.restoreAllMocks();
  act(() => navigatorKey.currentState.reset());
});

function openSheet(systemName: string | null = 'Line Nine'): Promise<TeethDetailModel | undefined> {
  // Assigned inside the act callback, which runs at once but which the compiler cannot follow,
  // hence the `!`. The promise is handed back without waiting, as it settles only when the sheet
  // closes.
  let result!: Promise<TeethDetailModel | undefined>;
  act(() => {
    result = navigatorKey.currentState.push<TeethDetailModel>(
      SlideUpRoute(
        <TeethDetailChooserPage
          implantSystemItem={systemName === null ? null : { ID: 9, Name: systemName }}
          groupId={1}
          teethId="18"
          toothAsset="img_teeth_upper_left1"
          index={0}
        />,
      ),
    ).result;
  });
  return result;
}

const row = (label: string) => screen.getByLabelText(label, { selector: 'input' });

/**
 * The list loads asynchronously, so the entry is awaited; the empty act then lets the pick take
 * effect before the next step reads the sheet.
 */
async function choose(label: string, entry: string) {
  fireEvent.click(row(label));
  fireEvent.click(await screen.findByRole('button', { name: entry }));
  await act(async () => {});
}

describe('implant sheet', () => {
  it('closes with the four picked entries, asking each list along the chosen chain', async () => {
    const result = openSheet();
    await choose('* Implant Type', 'Tapered Alpha');
    // Depth is picked before size here, which shows that the sheet closes once all four entries
    // are there and not on one particular row.
    await choose('* Implant Platform', 'Narrow');
    await choose('* Depth of Implant Position', 'Crestal');
    await choose('* Implant Size', '3.5 x 10');
    await expect(result).resolves.toMatchObject({
      groupId: 1,
      teethId: '18',
      index: 0,
      isComplete: true,
      isSelected: true,
      implantType: { ID: 11, Name: 'Tapered Alpha' },
      implantPlatform: { ID: 21 },
      implantSize: { ID: 31 },
      implantDepth: { ID: 41 },
    });
    // Each step down the chain adds the ID chosen above it: types are asked with system 9,
    // platforms add type 11, sizes add platform 21. Depths depend on nothing and send an empty
    // object. The bodies are compared as strings, so their key order counts.
    expect(asked).toEqual([
      { path: 'BaseInfo/ImplantTypes', body: '{"ImplantSystemTypeId":9}' },
      { path: 'BaseInfo/ImplantPlatforms', body: '{"ImplantSystemTypeId":9,"ImplantTypeId":11}' },
      { path: 'BaseInfo/DepthOfImplantPositions', body: '{}' },
      {
        path: 'BaseInfo/ImplantSizes',
        body: '{"ImplantSystemTypeId":9,"ImplantTypeId":11,"ImplantPlatformId":21}',
      },
    ]);
  });

  it('keeps the chosen type when its list is closed without a pick, and a new type empties the chain', async () => {
    openSheet();
    await choose('* Implant Type', 'Tapered Alpha');
    await choose('* Implant Platform', 'Narrow');
    fireEvent.click(row('* Implant Type'));
    await screen.findByRole('button', { name: 'Tapered Beta' });
    // Escape closes the list on top and leaves the sheet under it open with its values.
    act(() => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(row('* Implant Type')).toHaveValue('Tapered Alpha');
    expect(row('* Implant Platform')).toHaveValue('Narrow');
    // Depth is still empty, so this pick does not complete the sheet, and it stays open for the
    // change of type below.
    await choose('* Implant Size', '3.5 x 10');
    await choose('* Implant Type', 'Tapered Beta');
    expect(row('* Implant Platform')).toHaveValue('');
    expect(row('* Implant Size')).toHaveValue('');
    // With a new type the old platform no longer holds, so the size row asks for a platform
    // instead of opening its list.
    fireEvent.click(row('* Implant Size'));
    expect(screen.getByRole('dialog', { name: /^Message/ })).toHaveTextContent(
      "Choose 'Implant Platform' First",
    );
  });

  it('without an implant system asks for one, yet still offers the depths', async () => {
    openSheet(null);
    fireEvent.click(row('* Implant Type'));
    expect(screen.getByRole('dialog', { name: /^Message/ })).toHaveTextContent(
      "Choose 'Implant System Type' First",
    );
    // Dismisses the message first. The depth list needs no system, so it opens even though the
    // type row refused.
    act(() => fireEvent.keyDown(window, { key: 'Escape' }));
    fireEvent.click(row('* Depth of Implant Position'));
    expect(await screen.findByRole('button', { name: 'Crestal' })).toBeInTheDocument();
  });

  it('types type, platform and size for the system "others", marking only the first one missing', async () => {
    const result = openSheet('OTHERS');
    const depth = row('* Depth of Implant Position');
    // Tapping depth while typed fields are empty marks the first gap and opens no list. Once the
    // type is filled in, the same tap moves the mark on to the platform.
    fireEvent.click(depth);
    expect(screen.getAllByText('please fill this field')).toHaveLength(1);
    expect(row('* Implant Type')).toHaveAttribute('aria-invalid', 'true');
    fireEvent.change(row('* Implant Type'), { target: { value: 'Own type' } });
    fireEvent.click(depth);
    expect(row('* Implant Platform')).toHaveAttribute('aria-invalid', 'true');
    expect(row('* Implant Type')).toHaveAttribute('aria-invalid', 'false');
    fireEvent.change(row('* Implant Platform'), { target: { value: 'Own platform' } });
    fireEvent.change(row('* Implant Size'), { target: { value: '4 x 12' } });
    // With the three fields typed, the depth is the fourth entry and closes the sheet.
    await choose('* Depth of Implant Position', 'Crestal');
    const done = await result;
    // Typed entries carry a name but no ID, unlike the depth, which still comes from its list.
    // That is also why the depth list is the one lookup made.
    expect(done?.implantType).toEqual({ Name: 'Own type' });
    expect(done?.implantSize).toEqual({ Name: '4 x 12' });
    expect(done?.implantDepth).toMatchObject({ ID: 41 });
    expect(asked.map((call) => call.path)).toEqual(['BaseInfo/DepthOfImplantPositions']);
  });

  it.each([
    ['back', () => fireEvent.keyDown(window, { key: 'Escape' })],
    [
      'a tap above the sheet once it is in',
      () => {
        // Moves the clock one second ahead, so the tap counts as coming after the slide-in without
        // the test waiting for it.
        const now = performance.now();
        vi.spyOn(performance, 'now').mockReturnValue(now + 1000);
        fireEvent.click(screen.getByTestId('sheet-outside'));
      },
    ],
  ])('left by %s hands back the tooth with nothing chosen', async (_name, leave) => {
    const result = openSheet();
    await choose('* Implant Type', 'Tapered Alpha');
    act(leave);
    const left = await result;
    // The type already picked is dropped, but group, number and index remain, so the result still
    // says which tooth was left.
    expect(left).toMatchObject({ groupId: 1, teethId: '18', index: 0, isComplete: false, isSelected: false });
    expect(left?.implantType).toBeUndefined();
  });

  it('takes a tap above the sheet while it slides in for the rest of a double tap', async () => {
    const result = openSheet();
    // With the real clock this tap comes right after opening and is ignored, so the sheet must
    // still be usable for the pick that follows.
    fireEvent.click(screen.getByTestId('sheet-outside'));
    await choose('* Implant Type', 'Tapered Alpha');
    expect(row('* Implant Type')).toHaveValue('Tapered Alpha');
    act(() => fireEvent.keyDown(window, { key: 'Escape' }));
    await expect(result).resolves.toMatchObject({ isComplete: false });
  });

  it('shows a row’s hint from its help button without opening the row’s list', async () => {
    openSheet();
    fireEvent.click(screen.getByRole('button', { name: '* Implant Size help' }));
    const hint = screen.getByRole('dialog', { name: 'Hint' });
    expect(within(hint).getByText('Choose order implant size')).toBeInTheDocument();
    expect(asked).toEqual([]);
    // The hint is closed first; the type list opening afterwards shows that the sheet still
    // responds.
    fireEvent.click(within(hint).getByRole('button', { name: 'OK' }));
    await act(async () => {});
    fireEvent.click(row('* Implant Type'));
    expect(await screen.findByRole('button', { name: 'Tapered Alpha' })).toBeInTheDocument();
  });
});
