/*
 * Checks the admin pages that list, add, edit and delete system users, and the one that ends
 * online sessions. As each page is rendered with canned replies by path, the tests type, click or
 * press keys, wait for the resulting text and then compare the logged request bodies. Failed and
 * incomplete replies are covered beside the good ones, since the pages must stay usable after
 * them. The user list additionally needs a faked element height, which is set for its own suite
 * only.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderPage, type PageHarness } from '../../../../test/renderPage.tsx';
import { navigatorKey } from '../../../widgets/Navigator.tsx';
import AdminManageSystemUsersDetailPage from './AdminManageSystemUsersDetailPage.tsx';
import AdminManageSystemUsersPage from './AdminManageSystemUsersPage.tsx';
import AdminOnlineUsersSettingPage from './AdminOnlineUsersSettingPage.tsx';

const reply = (data: unknown) => JSON.stringify({ ResultCode: 0, Data: data, Failures: null });
/**
 * The form and the kick show the text in Failures to the user; the lists show their own "Failed to
 * load" instead.
 */
const FAILED = '{"ResultCode":2,"Data":null,"Failures":["Session not found"]}';
const sent = (harness: PageHarness<unknown>, path: string) =>
  harness.requests.filter((r) => r.path === path).map((r) => r.body);
/**
 * Looks fields up by label, not by the textbox role, because password inputs have no such role.
 * The selector keeps other elements with the same label out.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });

/**
 * Type 3 is a customer and 5 a freelancer, as the form tests below show. The last record has a
 * type without a word and no IsActive, to exercise both fallbacks.
 */
const USERS = [
  { HashKey: 'u1', FullName: 'Nadia Haddad', Username: 'nadia', UserType: 5, IsActive: true },
  { HashKey: 'u2', FullName: 'Lukas Becker', Username: 'lbecker', UserType: 3, IsActive: false },
  { HashKey: 'u3', FullName: 'Odd One', Username: 'odd', UserType: 6 },
];

describe('system user list', () => {
  // The list draws only the rows in view, so the page needs a height to draw any.
  beforeAll(() => {
    // A DOM without layout reports a height of 0. The property must be configurable, or the
    // clean-up could not delete it.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 800 });
  });
  // The overrides sit on a shared prototype, so they would otherwise affect the suites that
  // follow.
  afterAll(() => {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).offsetHeight;
  });

  it('narrows the rows by name as typed, without asking the server', async () => {
    const harness = await renderPage(<AdminManageSystemUsersPage />, {
      replies: { 'User/GetAllUsers': reply({ Users: USERS }) },
    });
    // An unknown type leaves the text after its label empty, and a missing IsActive shows as "-".
    expect((await screen.findByRole('button', { name: /Odd One/ })).textContent).toBe(
      'User Name : oddFull Name : Odd OneUser Type : Status : -',
    );
    // The match ignores case and looks anywhere in the full name: "dda" occurs inside "Haddad".
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search by user name' }), {
      target: { value: 'DDA' },
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Lukas Becker' })).toBeNull());
    expect(screen.getByRole('button', { name: /Nadia Haddad/ })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search by user name' }), {
      target: { value: 'zz' },
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Nadia Haddad' })).toBeNull());
    // A search without hits is not an empty list, so the text for having no users must not appear.
    expect(screen.queryByText('There is no user')).toBeNull();
    // Two searches later there is still only the read from opening the page.
    expect(sent(harness, 'User/GetAllUsers')).toEqual(['{}']);
  });

  // A successful reply that lacks Users counts as a failed read, while an empty array is a valid
  // answer with a text of its own.
  it.each([
    ['an empty list', reply({ Users: [] }), 'There is no user'],
    ['a failed read', FAILED, 'Failed to load'],
    ['a reply without its list', reply({}), 'Failed to load'],
  ])('says so for %s, and a pull reads again', async (_name, body, text) => {
    const harness = await renderPage(<AdminManageSystemUsersPage />, {
      replies: { 'User/GetAllUsers': body },
    });
    fireEvent.keyDown(await screen.findByText(text), { key: 'F5' });
    await waitFor(() => expect(sent(harness, 'User/GetAllUsers')).toHaveLength(2));
  });

  it('opens a row with its type word and hash key, and an empty form with "-"', async () => {
    const harness = await renderPage(<AdminManageSystemUsersPage />, {
      replies: {
        'User/GetAllUsers': reply({ Users: USERS }),
        'User/GetUserInfo': reply({ Username: 'lbecker', UserType: 3 }),
      },
    });
    fireEvent.click(await screen.findByRole('button', { name: /Lukas Becker/ }));
    expect(await screen.findByDisplayValue('lbecker')).toBeInTheDocument();
    // The row hands over only its hash key for the read; the form then fetches the account itself.
    expect(sent(harness, 'User/GetUserInfo')).toEqual(['{"HashKey":"u2"}']);
    expect(screen.getByRole('radio', { name: 'Customer' })).toBeChecked();
    // The type of an existing account is shown but cannot be changed.
    expect(screen.getByRole('radio', { name: 'Customer' })).toBeDisabled();
    // Returning from the form makes the list read again, even though nothing was saved.
    act(() => navigatorKey.currentState.systemBack());
    await waitFor(() => expect(sent(harness, 'User/GetAllUsers')).toHaveLength(2));
  });
});

describe('system user form', () => {
  it('adds an admin with its password, refusing a confirmation that differs in case', async () => {
    const harness = await renderPage<boolean>(
      <AdminManageSystemUsersDetailPage isEdit={false} userType="-" hashKey="-" />,
    );
    // A new account can be neither a customer nor given an activation state, which is why the body
    // below has no IsActive.
    expect(screen.queryByRole('radio', { name: 'Customer' })).toBeNull();
    expect(screen.queryByRole('radiogroup', { name: 'Activation' })).toBeNull();
    // Sets the whole value with one change event, so a second call for the same field replaces the
    // first value.
    const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
    type('* User Name :', 'mia.t');
    type('* Password :', 'Secret-12');
    type('* Confirm Password :', 'secret-12');
    type('* First Name :', 'Mia');
    type('* Last Name :', "O'Hara");
    type('* Mobile :', '+44 7000 111');
    type('* Email :', 'mia@example.org');
    // Names lose the apostrophe, and the mobile number loses its plus sign and spaces: "+44 7000
    // 111" becomes "447000111".
    expect(field('* Last Name :')).toHaveValue('OHara');
    expect(field('* Mobile :')).toHaveValue('447000111');
    fireEvent.click(screen.getByRole('radio', { name: 'Freelancer' }));
    fireEvent.click(screen.getByRole('button', { name: /Add User/ }));
    expect(await screen.findByText('Passwords do not match')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Only the confirmation is entered again; the form must have kept the other values through the
    // refusal.
    type('* Confirm Password :', 'Secret-12');
    fireEvent.click(screen.getByRole('button', { name: /Add User/ }));
    expect(await screen.findByText('New user has been added successfully')).toBeInTheDocument();
    // Gender is 1 although no choice was made, and the optional fields left alone go out as empty
    // strings. The confirmation itself is not sent.
    expect(sent(harness, 'User/NewUser')).toEqual([
      '{"UserType":5,"Gender":1,"Firstname":"Mia","Lastname":"OHara","Username":"mia.t","Password":"Secret-12",' +
        '"SecurityNumber":"","MobileNo":"447000111","TelNo":"","Email":"mia@example.org"}',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(harness.handle.result).resolves.toBe(true);
  });

  it('reads an account, leaves its card alone and saves it with the password null', async () => {
    const harness = await renderPage(
      <AdminManageSystemUsersDetailPage isEdit userType="customer" hashKey="u2" />,
      {
        replies: {
          'User/GetUserInfo': reply({
            HashKey: 'u2',
            Firstname: 'Lukas',
            Lastname: 'Becker',
            Username: 'lbecker',
            MobileNo: '0700',
            Email: 'lukas@example.net',
            UserType: 3,
            Gender: 2,
            IsActive: true,
            PaymentInfo: { CardNumber: '4111-1111-1111-111', CreditCardTypeId: 1 },
          }),
        },
      },
    );
    expect(await screen.findByDisplayValue('lbecker')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    // Editing offers no password field; the null in the saved body takes its place.
    expect(screen.queryByLabelText('* Password :')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Deactive' }));
    fireEvent.click(screen.getByRole('button', { name: /Save Changes/ }));
    expect(await screen.findByText('Edit user info has been successfull')).toBeInTheDocument();
    // Neither the type nor the payment details that were read appear in the body, so saving cannot
    // overwrite them. IsActive is false because Deactive was chosen, and Gender 2 is the Female
    // read from the account.
    expect(sent(harness, 'User/EditUser')).toEqual([
      '{"HashKey":"u2","Gender":2,"Firstname":"Lukas","Lastname":"Becker","Username":"lbecker","Password":null,' +
        '"SecurityNumber":"","MobileNo":"0700","TelNo":"","Email":"lukas@example.net","IsActive":false}',
    ]);
  });

  it('shows a failed read and keeps the empty form; deletes on "Yes" only', async () => {
    const harness = await renderPage(
      <AdminManageSystemUsersDetailPage isEdit userType="admin" hashKey="u9" />,
      {
        replies: { 'User/GetUserInfo': FAILED },
      },
    );
    expect(await screen.findByText('Session not found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The delete works although the account could not be read, because the hash key comes from the
    // page's props and not from the reply.
    fireEvent.click(screen.getByRole('button', { name: /Delete User/ }));
    expect(await screen.findByText('Are you sure you want to delete this User?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(sent(harness, 'User/DeleteUser')).toEqual(['{"HashKey":"u9"}']));
  });
});

/**
 * The second sign-in has a login date that cannot be parsed and no Fork; both are drawn as N/A.
 */
const ONLINE = [
  {
    UserName: 'nadia',
    FirstName: 'Nadia',
    LastName: 'Haddad',
    Token: 'tok-other',
    LastLoginDate: '2026-03-14T08:30:00',
    Fork: 'Web',
  },
  { UserName: 'lbecker', FirstName: 'Lukas', LastName: 'Becker', Token: 'tok-second', LastLoginDate: 'soon' },
];

describe('online users', () => {
  it('shows each sign-in, ends one by the Delete key and says when none is left', async () => {
    // The Token preference is the admin's own session. It must differ from the row's token, so
    // that the checks below can tell the two apart.
    const harness = await renderPage(<AdminOnlineUsersSettingPage />, {
      prefs: { Token: 'tok-admin' },
      replies: { OnlineUser: reply({ OnlineUsers: [ONLINE[0]] }) },
    });
    const row = await screen.findByLabelText(/^nadia/);
    expect(row.textContent).toBe(
      'User Name : nadiaFull Name : Nadia HaddadLogin Time : 14/03/2026 08:30Online from : Web',
    );
    // Delete on the keyboard does the same as swiping the row away.
    fireEvent.keyDown(row, { key: 'Delete' });
    expect(await screen.findByText('User kicked successfully')).toBeInTheDocument();
    const kick = harness.requests.find((r) => r.path === 'OnlineUser/Kick')!;
    // The body names the session to end, while the header identifies the one asking. Mixing them
    // up would end the admin's own session.
    expect(kick.body).toBe('{"UserToken":"tok-other"}');
    expect(kick.headers.Token).toBe('tok-admin');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The canned list still contains the row, so this text shows that the page removed it locally
    // instead of reading again.
    expect(await screen.findByText('There is no online user')).toBeInTheDocument();
  });

  it('puts a row back, afresh, when the kick fails', async () => {
    const harness = await renderPage(<AdminOnlineUsersSettingPage />, {
      replies: { OnlineUser: reply({ OnlineUsers: ONLINE }), 'OnlineUser/Kick': FAILED },
    });
    const row = await screen.findByLabelText(/^lbecker/);
    expect(row.textContent).toContain('Login Time : N/AOnline from : N/A');
    fireEvent.keyDown(row, { key: 'Delete' });
    expect(await screen.findByText('Session not found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The row is looked up again because the earlier element may have been replaced when it was
    // put back.
    const back = await screen.findByLabelText(/^lbecker/);
    // The restored row must be at rest, not stuck in the swiped-away state that the Delete key
    // started.
    expect(back.closest('[data-swipe-phase]')).toHaveAttribute('data-swipe-phase', 'rest');
    // The row returns from what the page already holds, without a second read of the list.
    expect(sent(harness, 'OnlineUser')).toHaveLength(1);
  });

  it.each([
    ['a failed read', FAILED, 'Failed to load'],
    ['a reply without its list', reply({}), 'Failed to load'],
  ])('shows "%s" as a failed read, which a pull reads again', async (_name, body, text) => {
    const harness = await renderPage(<AdminOnlineUsersSettingPage />, { replies: { OnlineUser: body } });
    fireEvent.keyDown(await screen.findByText(text), { key: 'F5' });
    // Two reads in all: the one on opening and the one from the pull.
    await waitFor(() => expect(sent(harness, 'OnlineUser')).toHaveLength(2));
  });
});
