/*
 * Renders the admin setting pages for implant and surgical lookups and checks them from the
 * outside: what is on screen, and the exact JSON text that each page sends. A test hands
 * renderPage canned replies keyed by request path, drives the page by accessible role and name,
 * and reads the recorded requests back by path. Bodies are compared as strings, so key order and
 * explicit nulls are part of the check. Requests and route changes happen asynchronously, so a
 * step that depends on one has to wait for it first. Moves with no button of their own, such as
 * system back and a tap on the barrier, go through the module-level navigatorKey.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, type PageHarness } from '../../../../test/renderPage.tsx';
import { navigatorKey } from '../../../widgets/Navigator.tsx';
import AdminBaseSettingPage from './AdminBaseSettingPage.tsx';
import AdminCommonBaseDetailPage from './AdminCommonBaseDetailPage.tsx';
import AdminCommonBaseSettingPage from './AdminCommonBaseSettingPage.tsx';
import AdminImplantPlatformSettingPage from './AdminImplantPlatformSettingPage.tsx';
import AdminImplantPlatformsDetailPage from './AdminImplantPlatformsDetailPage.tsx';
import AdminImplantSizeDetailPage from './AdminImplantSizeDetailPage.tsx';
import AdminImplantSizeSettingPage from './AdminImplantSizeSettingPage.tsx';
import AdminImplantTypeDetailPage from './AdminImplantTypeDetailPage.tsx';
import AdminImplantTypeSettingPage from './AdminImplantTypeSettingPage.tsx';

/**
 * Builds a successful reply as raw text: ResultCode 0, the rows under Data.Items and Failures
 * null. Failure replies are written out by hand in the tests, with a non-zero ResultCode or null
 * Data.
 */
const items = (list: unknown[]) => JSON.stringify({ ResultCode: 0, Data: { Items: list }, Failures: null });
/**
 * Gives the bodies sent to one path in recorded order, so index 0 is the first read and at(-1) the
 * latest. A path that was never requested gives an empty array, while a request without a body
 * still counts, as an undefined entry.
 */
const sent = (harness: PageHarness<unknown>, path: string) =>
  harness.requests.filter((r) => r.path === path).map((r) => r.body);
/**
 * Lets 20 ms of real time pass inside act, so that pending promises and state updates can run. It
 * is for assertions that nothing happened, where waitFor is no help because it would pass at once.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const SYSTEMS = items([
  { ID: 1, Name: 'Quellmark', IsActive: true },
  { ID: 2, Name: 'Brenwick', IsActive: false },
]);
/**
 * The ids 1, 11 and 111 differ from level to level, so an id that lands under the wrong key
 * changes the body text and fails the comparison.
 */
const TYPES = items([{ ID: 11, Name: 'Conic', IsActive: true }]);
const PLATFORMS = items([{ ID: 111, Name: 'Narrow', IsActive: true }]);
/**
 * A reply depends on the path alone, so the same rows come back whatever parent ids the body
 * carries. Filtering by parent is therefore checked through the request bodies, not through the
 * rows shown.
 */
const CHAIN_REPLIES = {
  'BaseInfo/ImplantSystemTypes': SYSTEMS,
  'BaseInfo/ImplantTypes': TYPES,
  'BaseInfo/ImplantPlatforms': PLATFORMS,
};

/**
 * Picks one entry in a chooser. The field is a pattern because its button also shows the current
 * choice, while the entry is a plain string, which must match the whole accessible name.
 */
async function choose(field: RegExp, entry: string) {
  fireEvent.click(screen.getByRole('button', { name: field }));
  fireEvent.click(await screen.findByRole('button', { name: entry }));
  // Wait for the chooser to go, or the next step could act while it is still open. The field now
  // contains the entry's text too, but its longer name does not match the exact string.
  await waitFor(() => expect(screen.queryByRole('button', { name: entry })).toBeNull());
}

/**
 * Opens a chooser and leaves it without a pick, to show what the page does on a close that brings
 * back no choice.
 */
async function closeChooser(field: RegExp, title: string) {
  fireEvent.click(screen.getByRole('button', { name: field }));
  const dialog = await screen.findByRole('dialog', { name: title });
  // Go back only once the dialog holds a button; findAllByRole rejects if none appears in time.
  await within(dialog).findAllByRole('button');
  // A direct call on the navigator is not wrapped by the testing library as fireEvent is, so act
  // is needed for its state updates to be applied.
  act(() => navigatorKey.currentState.systemBack());
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
}

describe('base-setting menu', () => {
  // Each row gives the menu label, the heading of the page it opens and that page's transition.
  // Label and heading are listed apart because they can differ: "Service Type Tariffs" leads to
  // "Service Type Setting".
  it.each([
    ['Due Time Setting', 'Due Time Setting', 'fade'],
    ['Service Type Tariffs', 'Service Type Setting', 'fade'],
    ['Implant System Types', 'Implant System Types', 'fade'],
    ['Implant Types', 'Implant Types', 'fade'],
    ['Implant Platform', 'Implant Platforms', 'fade'],
    ['Implant Size', 'Implant Size', 'fade'],
    ['Surgical Guides', 'Surgical Guides', 'fade'],
    ['Thickness Of Surgical Guide', 'Thickness Of Surgical', 'fade'],
    ['Surgical Guide Design Type', 'Surgical Design Type', 'fade'],
    ['Promotion Codes', 'Promotion Codes', 'slide'],
  ])('"%s" opens "%s" above the menu', async (entry, title, transition) => {
    await renderPage(<AdminBaseSettingPage />);
    // The label is matched whole. A pattern such as /Surgical Guide/ would hit several menu
    // entries and make getByRole throw.
    fireEvent.click(screen.getByRole('button', { name: entry }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The first live route is the menu itself, so two entries prove that the new page was pushed
    // on top and did not replace it.
    expect(navigatorKey.currentState.live.map((e) => e.transition)).toEqual(['fade', transition]);
  });
});

describe('simple lookup list', () => {
  it.each([
    ['Implant System Types', 'BaseInfo/ImplantSystemTypes'],
    ['Surgical Guides', 'BaseInfo/SurgicalGuideTypes'],
    ['Thickness Of Surgical', 'BaseInfo/ThicknessOfSurgicalGuideTypes'],
    ['Surgical Design Type', 'BaseInfo/SurgicalGuideDesignTypes'],
    ['Drill Sleeves', ''],
  ])('"%s" reads "{}" from "%s"', async (title, path) => {
    // The title is all the page receives, so it alone selects the path to read. The body is an
    // empty object, not an absent body as in the system type chooser.
    const harness = await renderPage(<AdminCommonBaseSettingPage title={title} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await waitFor(() => expect(sent(harness, path)).toEqual(['{}']));
  });

  // Three different causes lead to the same text: a success with no rows, a failure code with a
  // message, and a success code whose Data is null.
  it.each([
    ['an empty list', items([])],
    ['a failed read', '{"ResultCode":1,"Data":null,"Failures":["No access"]}'],
    ['a reply without data', '{"ResultCode":0,"Data":null,"Failures":null}'],
  ])('shows "Failed To load..." for %s', async (_name, reply) => {
    await renderPage(<AdminCommonBaseSettingPage title="Surgical Guides" />, {
      replies: { 'BaseInfo/SurgicalGuideTypes': reply },
    });
    expect(await screen.findByText('Failed To load...')).toBeInTheDocument();
    // The add button must not depend on the read, otherwise a first entry could not be added to an
    // empty list.
    expect(screen.getByRole('button', { name: /Add New Item/ })).toBeEnabled();
  });

  it('shows each entry with "-" for a missing status, and reads again after its form closes', async () => {
    const harness = await renderPage(<AdminCommonBaseSettingPage title="Surgical Guides" />, {
      replies: {
        'BaseInfo/SurgicalGuideTypes': items([
          { ID: 4, Name: 'Tooth Borne', Code: 'TB', IsActive: false },
          { ID: 5, Name: 'Bone Borne' },
        ]),
      },
    });
    const row = await screen.findByRole('button', { name: /Bone Borne/ });
    // textContent joins the lines without separators, hence "Bone BorneCode". An absent Code
    // prints as "null" and an absent IsActive as "-", which keeps it apart from false, shown as
    // "Deactive".
    expect(row.textContent).toBe('Name : Bone BorneCode : nullStatus : -');
    expect(screen.getByRole('button', { name: /Tooth Borne/ }).textContent).toContain('Status : Deactive');
    fireEvent.click(row);
    expect(await screen.findByRole('heading', { name: 'Surgical Guides Info' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One read came from opening the list and the second from the form closing. Nothing was saved
    // here, so the reload does not depend on a change having been made.
    await waitFor(() => expect(sent(harness, 'BaseInfo/SurgicalGuideTypes')).toHaveLength(2));
  });
});

describe('simple lookup form', () => {
  it('adds an inactive entry with the typed name as its code too, and closes with true on "Ok"', async () => {
    const harness = await renderPage<boolean>(
      <AdminCommonBaseDetailPage isEdit={false} title="Surgical Guides" />,
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'Name :' }), { target: { value: 'Guide: 5%é' } });
    // The field filters what is typed: "%" and "é" are dropped, while letters, digits, the colon
    // and the inner blank stay.
    expect(screen.getByRole('textbox', { name: 'Name :' })).toHaveValue('Guide: 5');
    fireEvent.click(screen.getByRole('radio', { name: 'Deactive' }));
    fireEvent.click(screen.getByRole('button', { name: /Add Record/ }));
    await screen.findByText('Add successful');
    expect(sent(harness, 'BaseInfo/AddSurgicalGuideType')).toEqual([
      '{"Name":"Guide: 5","Code":"Guide: 5","IsActive":false}',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The result settles with the value the page closed with, so awaiting it shows both that "Ok"
    // closed the form and that the opener is told of a change.
    await expect(harness.handle.result).resolves.toBe(true);
  });

  it('refuses an empty name and sends nothing; a name of blanks passes', async () => {
    const harness = await renderPage(<AdminCommonBaseDetailPage isEdit={false} title="Surgical Guides" />);
    fireEvent.click(screen.getByRole('button', { name: /Add Record/ }));
    expect(await screen.findByText('Please fill all fields')).toBeInTheDocument();
    // The check runs before anything is sent, so the list of requests is empty and not merely free
    // of the add path.
    expect(harness.requests).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The name is tested for emptiness without trimming. Two blanks count as filled, and they
    // reach the body unchanged as both Name and Code.
    fireEvent.change(screen.getByRole('textbox', { name: 'Name :' }), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: /Add Record/ }));
    await waitFor(() =>
      expect(sent(harness, 'BaseInfo/AddSurgicalGuideType')).toEqual([
        '{"Name":"  ","Code":"  ","IsActive":true}',
      ]),
    );
  });

  // The item arrives with the code "T25", yet the body carries "2.5mm" twice: saving overwrites
  // the stored code with the name.
  it('saves the name as the code, and a tap beside "Edited successfully" leaves the form open', async () => {
    const harness = await renderPage<boolean>(
      <AdminCommonBaseDetailPage
        isEdit
        title="Thickness Of Surgical"
        item={{ ID: 221, Name: '2.5mm', Code: 'T25', IsActive: false }}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Deactive' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: /Save Changes/ }));
    await screen.findByText('Edited successfully');
    expect(sent(harness, 'BaseInfo/EditThicknessOfSurgicalGuideType')).toEqual([
      '{"ID":221,"Name":"2.5mm","Code":"2.5mm","IsActive":false}',
    ]);
    // Hold the element now, because the later wait checks that this very dialog has left the
    // document.
    const dialog = screen.getByRole('dialog', { name: 'Message :' });
    // The last live route is the topmost one, here the message, and its id tells the navigator
    // whose barrier was tapped.
    act(() => navigatorKey.currentState.tapBarrier(navigatorKey.currentState.live.at(-1)!.id));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Thickness Of Surgical Info' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The save is remembered after the message is dismissed: leaving by "Back" still closes the
    // form with true.
    await expect(harness.handle.result).resolves.toBe(true);
  });

  it('deletes only on "Yes", and shows a failure with the form kept', async () => {
    const harness = await renderPage(
      <AdminCommonBaseDetailPage isEdit title="Surgical Guides" item={{ ID: 4, Name: 'Tooth Borne' }} />,
      {
        replies: { 'BaseInfo/DeleteSurgicalGuideType': '{"ResultCode":2,"Data":null,"Failures":["in use"]}' },
      },
    );
    fireEvent.click(screen.getByRole('button', { name: /Delete Record/ }));
    expect(
      await screen.findByText('Are you sure you want to delete this Surgical Guides?'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // No request is expected after "No", so there is no event to wait for; give a wrongly started
    // delete time to show up.
    await settle();
    expect(harness.requests).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /Delete Record/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('in use')).toBeInTheDocument();
    // Exactly one body, holding the ID alone: the earlier "No" added nothing, and the name is not
    // sent along.
    expect(sent(harness, 'BaseInfo/DeleteSurgicalGuideType')).toEqual(['{"ID":4}']);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('textbox', { name: 'Name :' })).toHaveValue('Tooth Borne');
  });
});

describe('implant chain lists', () => {
  it('reads implant types for no system type first, then for the one chosen, and again on a close without a pick', async () => {
    // The later key wins over the spread, so implant types come back empty while the system types
    // keep their two entries.
    const harness = await renderPage(<AdminImplantTypeSettingPage />, {
      replies: { ...CHAIN_REPLIES, 'BaseInfo/ImplantTypes': items([]) },
    });
    // With nothing chosen the parent key is still written, with an explicit null, rather than left
    // out.
    await waitFor(() =>
      expect(sent(harness, 'BaseInfo/ImplantTypes')).toEqual(['{"ImplantSystemTypeId":null}']),
    );
    // An inactive system type is listed and chosen like any other.
    await choose(/Implant System Type/, 'Brenwick');
    await waitFor(() => expect(sent(harness, 'BaseInfo/ImplantTypes')).toHaveLength(2));
    expect(sent(harness, 'BaseInfo/ImplantTypes')[1]).toBe('{"ImplantSystemTypeId":2}');
    // Leaving the chooser keeps the choice: the third read repeats id 2 and the field still shows
    // "Brenwick". The read follows the close itself, not a changed value.
    await closeChooser(/Implant System Type/, 'Implant System Types');
    await waitFor(() => expect(sent(harness, 'BaseInfo/ImplantTypes')).toHaveLength(3));
    expect(sent(harness, 'BaseInfo/ImplantTypes')[2]).toBe('{"ImplantSystemTypeId":2}');
    expect(screen.getByRole('button', { name: /Implant System Type/ })).toHaveTextContent('Brenwick');
    // Every opening read the system types anew, without a body.
    expect(sent(harness, 'BaseInfo/ImplantSystemTypes')).toEqual([undefined, undefined]);
  });

  it('guards the implant type until a system type is chosen, and a new system type empties it', async () => {
    const harness = await renderPage(<AdminImplantPlatformSettingPage />, { replies: CHAIN_REPLIES });
    await waitFor(() =>
      expect(sent(harness, 'BaseInfo/ImplantPlatforms')).toEqual([
        '{"ImplantSystemTypeId":null,"ImplantTypeId":null}',
      ]),
    );
    // Without a system type the tap brings up a message in place of the chooser; it must be
    // dismissed with "Ok" before the chain can go on.
    fireEvent.click(screen.getByRole('button', { name: /^Implant Type/ }));
    expect(await screen.findByText("Please choose 'Implant System Type' First")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await choose(/Implant System Type/, 'Quellmark');
    await choose(/^Implant Type/, 'Conic');
    await waitFor(() =>
      expect(sent(harness, 'BaseInfo/ImplantPlatforms').at(-1)).toBe(
        '{"ImplantSystemTypeId":1,"ImplantTypeId":11}',
      ),
    );
    // No other system type is picked here, yet opening and leaving the chooser is enough to empty
    // the level below: the body goes from 1 and 11 to 1 and null.
    await closeChooser(/Implant System Type/, 'Implant System Types');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Implant Type/ })).toHaveTextContent('Choose Implant Type'),
    );
    await waitFor(() =>
      expect(sent(harness, 'BaseInfo/ImplantPlatforms').at(-1)).toBe(
        '{"ImplantSystemTypeId":1,"ImplantTypeId":null}',
      ),
    );
  });

  it('sends the platform id in the size list platform read, and names sizes "Size : "', async () => {
    const harness = await renderPage(<AdminImplantSizeSettingPage />, {
      replies: {
        ...CHAIN_REPLIES,
        'BaseInfo/ImplantSizes': items([{ ID: 9, Name: '3.5 x 10', Code: 'S35', IsActive: true }]),
      },
    });
    expect((await screen.findByRole('button', { name: /3\.5 x 10/ })).textContent).toBe(
      'Size : 3.5 x 10Code : S35Status : Active',
    );
    // All three parent keys are present from the first read on, each null until its level is
    // chosen.
    expect(sent(harness, 'BaseInfo/ImplantSizes')).toEqual([
      '{"ImplantSystemTypeId":null,"ImplantTypeId":null,"ImplantPlatformId":null}',
    ]);
    // The guard names the highest level still open. With nothing chosen the platform field asks
    // for the system type; once "Quellmark" is set, the same tap asks for the implant type.
    fireEvent.click(screen.getByRole('button', { name: /Implant Platform/ }));
    expect(await screen.findByText("Please choose 'Implant System Type' First")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await choose(/Implant System Type/, 'Quellmark');
    fireEvent.click(screen.getByRole('button', { name: /Implant Platform/ }));
    expect(await screen.findByText("Please choose 'Implant Type' First")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await choose(/^Implant Type/, 'Conic');
    await choose(/Implant Platform/, 'Narrow');
    await closeChooser(/Implant Platform/, 'Implant Platform');
    // The two guarded taps sent nothing, so only two reads are recorded. The first was made before
    // a platform was chosen and carries null; the second, from reopening the chooser, carries the
    // chosen 111.
    expect(sent(harness, 'BaseInfo/ImplantPlatforms')).toEqual([
      '{"ImplantSystemTypeId":1,"ImplantTypeId":11,"ImplantPlatformId":null}',
      '{"ImplantSystemTypeId":1,"ImplantTypeId":11,"ImplantPlatformId":111}',
    ]);
    await waitFor(() =>
      expect(sent(harness, 'BaseInfo/ImplantSizes').at(-1)).toBe(
        '{"ImplantSystemTypeId":1,"ImplantTypeId":11,"ImplantPlatformId":111}',
      ),
    );
  });
});

describe('implant chain forms', () => {
  // Each row holds the form, its picks from the top level down, and the expected path, body and
  // success text. The body names only the direct parent: a platform sends ImplantTypeId 11 and no
  // system type id. "as const" keeps the picks as pairs of pattern and string, so they can be
  // passed to choose.
  it.each([
    [
      'an implant type needs its system type',
      <AdminImplantTypeDetailPage isEdit={false} />,
      [[/Implant System Type/, 'Quellmark']],
      'BaseInfo/AddImplantType',
      '{"ImplantSystemTypeId":1,"Name":"Conic 2","Code":"","IsActive":true}',
      'Add successful',
    ],
    [
      'a platform needs its implant type',
      <AdminImplantPlatformsDetailPage isEdit={false} />,
      [
        [/Implant System Type/, 'Quellmark'],
        [/^Implant Type/, 'Conic'],
      ],
      'BaseInfo/AddImplantPlatform',
      '{"ImplantTypeId":11,"Name":"Conic 2","Code":"","IsActive":true}',
      'Added Successfully',
    ],
    [
      'a size needs its platform',
      <AdminImplantSizeDetailPage isEdit={false} />,
      [
        [/Implant System Type/, 'Quellmark'],
        [/^Implant Type/, 'Conic'],
        [/Implant Platform/, 'Narrow'],
      ],
      'BaseInfo/AddImplantSize',
      '{"ImplantPlatformId":111,"Code":"","Name":"Conic 2","IsActive":true}',
      'Added Successfully',
    ],
  ] as const)('%s, and adds with an empty code', async (_name, page, picks, path, body, success) => {
    const harness = await renderPage(page, { replies: CHAIN_REPLIES });
    // One pattern serves all three forms, whose text field is labelled by name or by size.
    fireEvent.change(screen.getByRole('textbox', { name: /Name|Size/ }), { target: { value: 'Conic 2' } });
    // Make every pick but the last, so that the direct parent is the one thing lacking when the
    // form refuses. For the implant type, with a single pick, the loop does not run at all.
    for (const [field, entry] of picks.slice(0, -1)) await choose(field, entry);
    fireEvent.click(screen.getByRole('button', { name: /Add Record/ }));
    expect(await screen.findByText('Please fill all fields')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    const [field, entry] = picks.at(-1)!;
    await choose(field, entry);
    fireEvent.click(screen.getByRole('button', { name: /Add Record/ }));
    expect(await screen.findByText(success)).toBeInTheDocument();
    // A single body also proves that the refused first attempt sent nothing to this path.
    expect(sent(harness, path)).toEqual([body]);
  });

  it('reads the size form platforms with two keys and empties the chain below a new system type', async () => {
    const harness = await renderPage(<AdminImplantSizeDetailPage isEdit={false} />, {
      replies: CHAIN_REPLIES,
    });
    await choose(/Implant System Type/, 'Quellmark');
    await choose(/^Implant Type/, 'Conic');
    await choose(/Implant Platform/, 'Narrow');
    // The size form leaves out ImplantPlatformId in this read, unlike the size list, which sends
    // it even when null. The two pages' bodies are not interchangeable.
    expect(sent(harness, 'BaseInfo/ImplantPlatforms')).toEqual([
      '{"ImplantSystemTypeId":1,"ImplantTypeId":11}',
    ]);
    // Reopening the top level and leaving it without a pick clears both levels below, the implant
    // type and the platform.
    await closeChooser(/Implant System Type/, 'Implant System Types');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Implant Type/ })).toHaveTextContent('Choose Implant Type'),
    );
    expect(screen.getByRole('button', { name: /Implant Platform/ })).toHaveTextContent(
      'Choose Implant Platform :',
    );
    // The form's choosers read nothing else: no list of sizes here.
    expect(sent(harness, 'BaseInfo/ImplantSizes')).toEqual([]);
  });

  // The parent id in each body can only come from the item, since no chooser is offered. Code is
  // kept as it came, unlike the simple form, which replaces it with the name. The id key is "ID"
  // for an implant type but "Id" for a platform and a size, and JSON keys are case-sensitive.
  it.each([
    [
      'an implant type keeps its code and system type',
      <AdminImplantTypeDetailPage
        isEdit
        item={{
          ID: 21,
          ImplantSystemTypeId: 1,
          ImplantSystemTypeName: 'Quellmark',
          Name: 'Conic',
          Code: 'C1',
          IsActive: false,
        }}
      />,
      'BaseInfo/EditImplantType',
      '{"ID":21,"ImplantSystemTypeId":1,"Name":"Conic","Code":"C1","IsActive":false}',
    ],
    [
      'a platform spells its id "Id"',
      <AdminImplantPlatformsDetailPage
        isEdit
        item={{ ID: 31, ImplantTypeId: 11, Name: 'Narrow', Code: 'N', IsActive: true }}
      />,
      'BaseInfo/EditImplantPlatform',
      '{"Id":31,"ImplantTypeId":11,"Name":"Narrow","Code":"N","IsActive":true}',
    ],
    [
      'a size keeps its platform and code',
      <AdminImplantSizeDetailPage
        isEdit
        item={{ ID: 41, ImplantPlatformId: 111, Name: '3.5', Code: 'S', IsActive: true }}
      />,
      'BaseInfo/EditImplantSize',
      '{"Id":41,"ImplantPlatformId":111,"Code":"S","Name":"3.5","IsActive":true}',
    ],
  ])('edit mode hides the choosers: %s', async (_name, page, path, body) => {
    const harness = await renderPage(page);
    expect(screen.queryByRole('button', { name: /Implant System Type/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Save Changes/ }));
    expect(await screen.findByText('Edit successful')).toBeInTheDocument();
    expect(sent(harness, path)).toEqual([body]);
  });

  // Edit mode has no system type chooser, so a parent absent from the item cannot be filled in;
  // the form refuses before sending anything.
  it('cannot save an implant type that came without its system type', async () => {
    const harness = await renderPage(<AdminImplantTypeDetailPage isEdit item={{ ID: 21, Name: 'Conic' }} />);
    fireEvent.click(screen.getByRole('button', { name: /Save Changes/ }));
    expect(await screen.findByText('Please fill all fields')).toBeInTheDocument();
    expect(harness.requests).toEqual([]);
  });
});
