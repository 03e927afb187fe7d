import type { Page } from '@playwright/test';
import {
  closeDialog,
  dialog,
  expect,
  expectCustomerHome,
  openDeskEntry,
  headerNames,
  loginWithPassword,
  openLogin,
  signIn,
  test,
} from './fixtures.ts';

/** The whole text of a dialog, line breaks included. */
const dialogText = (page: Page, name: string) => dialog(page, name).evaluate((node) => node.textContent);

/**
 * Starts from the login page and returns once step 1 is up. The step indicator is awaited as well
 * as the heading, because the heading alone does not tell which step is shown.
 */
async function openSignUp(page: Page) {
  await openLogin(page);
  await page.getByRole('button', { name: 'Not a customer? Sign Up now' }).click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await expect(page.getByTestId('step-indicator')).toHaveAttribute('data-step', '1');
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * The profile tests expect the values stored for this account, and the same address serves as the
 * already registered one in the refused sign-up.
 */
const signInAsCustomer = (page: Page) => signIn(page, 'customer@example.com');

/**
 * Fills step 1 with values that pass all its checks, and returns on step 2. The two addresses
 * differ, the passwords are equal, and "Abcdef1!" has exactly the eight characters required, with
 * upper case, lower case, a digit and a special character. A caller passes another address to get
 * a different answer from the server.
 */
async function fillPersonal(page: Page, email = 'jane.new@example.com') {
  await field(page, '* First Name').fill('Jane');
  await field(page, '* Last Name').fill('Doe-Smith');
  await field(page, '* Practice Name').fill('Bright Smiles');
  await field(page, '* Email').fill(email);
  await field(page, '* Second Email').fill('office@brightsmiles.example.com');
  await field(page, '* Password').fill('Abcdef1!');
  await field(page, '* Confirm Password').fill('Abcdef1!');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('step-indicator')).toHaveAttribute('data-step', '2');
}

/**
 * Expects step 2 to be showing and leaves it there. The country is left out because it is chosen
 * from a list, by pickCountry, and "Next" is left to the caller.
 */
async function fillContact(page: Page) {
  await field(page, '* Phone No.').fill('0298765432');
  await field(page, '* Mobile No.').fill('0412000111');
  await field(page, '* Address line 1').fill('7 Queen St');
  await field(page, '* Address line 2').fill('Suite 4');
  await field(page, '* City').fill('Auckland');
  await field(page, '* Suburb').fill('Ponsonby');
  await field(page, '* Postal Code').fill('1011');
  await field(page, '* State').fill('Auckland');
}

/**
 * The search text may be a part of the name in any letter case: "ZEAL" and "new z" both lead to
 * New Zealand. The option is then matched by its full name, so other countries the search leaves
 * in the list do no harm. The picker has to be gone before the field behind it is read.
 */
async function pickCountry(page: Page, search: string, name: string) {
  await field(page, '* Country').click();
  const picker = dialog(page, 'Countries');
  await picker.getByRole('textbox', { name: 'Search by country name' }).fill(search);
  await picker.getByRole('option', { name, exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(field(page, '* Country')).toHaveValue(name);
}

/** Answers a legal page opened from the sign-up's acceptance row. */
async function answerLegal(page: Page, row: string, title: string, answer: 'Agree' | 'Disagree') {
  // The tap opens the legal page, and the answer given there decides the tick. That is why this is
  // click() and not check(), which demands a ticked box as soon as it has clicked.
  await page.getByRole('checkbox', { name: row }).click();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: answer, exact: true }).click();
  // Waiting for the title to go makes sure the sign-up is in front again before the caller touches
  // it.
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
}

test.describe('sign-up', () => {
  test('step 1: required fields, input filters, and the format checks in their order', async ({ page }) => {
    await openSignUp(page);
    await page.getByRole('button', { name: 'Next' }).click();
    // The dialog's raw text is compared because toContainText folds white space, and the line
    // breaks and the order of the seven names are part of what is checked here.
    expect(await dialogText(page, 'Attention')).toContain(
      'Please fill required fields\n\n- First name\n- Last name\n- Practice name\n- Email\n- Second email\n' +
        '- Password\n- Confirm password\n',
    );
    await closeDialog(page, 'Attention', { button: 'OK' });
    for (const text of [
      'First name is required',
      'Email is required',
      'Second email is required',
      'Confirm password is required',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }

    // Digits, an apostrophe and an accented letter are dropped as they are typed; the 25th character is
    // the last.
    await field(page, '* First Name').pressSequentially("Jo3'é-Ann");
    // The hyphen is kept, so nine typed keys leave six characters. The keys are sent one at a
    // time, which puts the filter to work on each of them as in real typing.
    await expect(field(page, '* First Name')).toHaveValue('Jo-Ann');
    // Here the text is set in one go, so the limit is shown to hold for a whole text as well: 26
    // letters go in and 25 stay.
    await field(page, '* Last Name').fill('A'.repeat(26));
    await expect(field(page, '* Last Name')).toHaveValue('A'.repeat(25));
    await field(page, '* Practice Name').fill('Clinic');
    await field(page, '* Email').fill('jane@example.com');
    // This is the first address in another letter case, and the password below lacks a special
    // character. Both faults are present at once, so the message that appears first shows which
    // check runs first.
    await field(page, '* Second Email').fill('JANE@Example.com');
    await field(page, '* Password').fill('Abcdef1.');
    await field(page, '* Confirm Password').fill('Abcdef1.');
    await expect(field(page, '* Password')).toHaveAttribute('type', 'password');

    // Presses "Next", expects one message and closes it, leaving step 1 ready for the next
    // correction. Since a single fault is repaired between calls, the sequence of calls spells out
    // the order of the checks: password format, equal passwords, different addresses, address
    // format.
    const next = async (expected: string) => {
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(dialog(page, 'Message : ')).toContainText(expected);
      await closeDialog(page, 'Message : ');
    };
    // A full stop is not one of the twelve special characters.
    await next(
      'Password must be at least 8 characters including uppercase, lowercase, numbers and special characters',
    );
    // The mark at the field outlasts the dialog, which has been closed by now.
    await expect(page.getByText('Password format is incorrect', { exact: true })).toBeVisible();
    // The confirmation still holds "Abcdef1.", so the passwords now differ while the addresses are
    // still the same. The mismatch is reported first.
    await field(page, '* Password').fill('Abcdef1!');
    await next('Password does not match');
    await field(page, '* Confirm Password').fill('Abcdef1!');
    await next('Enter different email address');
    await expect(page.getByText('Enter different email address', { exact: true })).toBeVisible();
    // This address differs from the accepted one below by nothing but "my-" in its domain, which
    // pins the refusal to that part.
    await field(page, '* Second Email').fill('office@my-clinic.example.com');
    await next('Email format is incorrect');
    await field(page, '* Second Email').fill('office@clinic.example.com');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByTestId('step-indicator')).toHaveAttribute('data-step', '2');
    await expect(page.getByRole('heading', { name: 'Contact Information' })).toBeVisible();

    // "Previous" keeps what step 1 holds.
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(field(page, '* Second Email')).toHaveValue('office@clinic.example.com');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test('step 2 sends the registration body as typed, in key order, without a token', async ({
    page,
    standin,
    consoleLines,
  }) => {
    await openSignUp(page);
    await fillPersonal(page);
    // The contact fields are still empty, so the dialog names all nine. Country leads the list,
    // and the mobile number comes before the phone number.
    await page.getByRole('button', { name: 'Next' }).click();
    expect(await dialogText(page, 'Attention')).toContain(
      'Please fill required fields\n\n- Country\n- Mobile No.\n- Phone No.\n- Address Line 1\n' +
        '- Address Line 2\n- City\n- Suburb\n- Postal Code\n- State\n',
    );
    await closeDialog(page, 'Attention', { button: 'OK' });
    await expect(page.getByText('Country is required', { exact: true })).toBeVisible();

    await fillContact(page);
    // A pasted number keeps its digits only.
    await field(page, '* Phone No.').fill('+61 (02) 9876-5432');
    // The plus sign, the brackets, the spaces and the hyphen go, and twelve digits remain. The
    // value replaces the one from fillContact and is the "Tel" expected in the body further down.
    await expect(field(page, '* Phone No.')).toHaveValue('610298765432');
    await pickCountry(page, 'ZEAL', 'New Zealand');
    // The list is read once per run: a second opening asks nothing.
    await pickCountry(page, 'new z', 'New Zealand');
    // The journal has not been cleared in this test so far, so the single entry covers both
    // openings of the picker.
    expect(standin.journal().filter((e) => e.path === 'BaseInfo/ContinentAndCountries')).toHaveLength(1);

    // Neither box is ticked yet, and the terms are asked for first. The privacy policy is asked
    // for once the terms are accepted.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Please accept Terms & Conditions');
    await closeDialog(page, 'Message : ');

    const terms = page.getByRole('checkbox', { name: 'Agree With Terms & Conditions' });
    // Disagreeing first shows that opening the page is not enough to tick the box. Agreeing on the
    // second visit is.
    await answerLegal(page, 'Agree With Terms & Conditions', 'Terms & Conditions & Quote', 'Disagree');
    await expect(terms).not.toBeChecked();
    await answerLegal(page, 'Agree With Terms & Conditions', 'Terms & Conditions & Quote', 'Agree');
    await expect(terms).toBeChecked();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Please accept Privacy Policy');
    await closeDialog(page, 'Message : ');
    await answerLegal(page, 'Agree with Privacy Policy', 'Privacy Policy', 'Agree');
    await expect(page.getByRole('checkbox', { name: 'Agree with Privacy Policy' })).toBeChecked();

    standin.clearJournal();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Sign up Successful');
    // The success dialog has been awaited above, so the request is in the journal by the time it
    // is read.
    const [request] = standin.journal().filter((e) => e.path === 'User/RegisterCustomer');
    // Comparing the text rather than a parsed object also fixes the key order and rules out extra
    // keys. The confirmation password is not sent, and the chosen country goes out as its number,
    // 153.
    expect(request.body).toBe(
      '{"FirstName":"Jane","LastName":"Doe-Smith","PracticeName":"Bright Smiles","Email":"jane.new@example.com",' +
        '"SecondaryEmail":"office@brightsmiles.example.com","CountryId":153,"PlainPassword":"Abcdef1!",' +
        '"MobileNo":"0412000111","Tel":"610298765432","AddressLine1":"7 Queen St","AddressLine2":"Suite 4",' +
        '"City":"Auckland","Suburb":"Ponsonby","PostalCode":"1011","State":"Auckland"}',
    );
    expect(request.headers['content-type']).toBe('application/json;charset=UTF-8');
    // The header is missing altogether here. The country request after a log-out is different: it
    // carries the header with an empty value.
    expect(headerNames(request.headers)).not.toContain('token');
    // The debug log is on in these tests; the password never reaches it.
    expect(consoleLines.length).toBeGreaterThan(0);
    // The count above gives this line its meaning, since an empty log would pass it without
    // proving anything.
    expect(consoleLines.join('\n')).not.toContain('Abcdef1!');

    await closeDialog(page, 'Message : ');
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    // A sign-up does not log in: the new account has to confirm its e-mail first.
    await loginWithPassword(page, 'jane.new@example.com', 'Abcdef1!');
    await expect(dialog(page, 'Message : ')).toContainText('Please confirm your email first');
  });

  test('a refusal keeps every value, the same request can be sent again, and a dismissed success empties the fields', async ({
    page,
    standin,
  }) => {
    await openSignUp(page);
    await fillPersonal(page, 'customer@example.com');
    await fillContact(page);
    await pickCountry(page, 'aus', 'Australia');
    await answerLegal(page, 'Agree With Terms & Conditions', 'Terms & Conditions & Quote', 'Agree');
    await answerLegal(page, 'Agree with Privacy Policy', 'Privacy Policy', 'Agree');
    standin.clearJournal();
    await page.getByRole('button', { name: 'Next' }).click();
    // The server's own text, shown as it came.
    await expect(dialog(page, 'Error : ')).toContainText('This e-mail address is already registered.');
    await closeDialog(page, 'Error : ');
    await expect(field(page, '* City')).toHaveValue('Auckland');
    await expect(page.getByTestId('step-indicator')).toHaveAttribute('data-step', '2');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(dialog(page, 'Error : ')).toContainText('This e-mail address is already registered.');
    await closeDialog(page, 'Error : ');
    // The journal was cleared before the first attempt, so exactly the two refused requests are
    // left. Equal bodies prove that the refusal changed none of the values that are sent.
    const bodies = standin
      .journal()
      .filter((e) => e.path === 'User/RegisterCustomer')
      .map((e) => e.body);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);

    // A success closed by the back action leaves the page on step 2 with the sent names and the country
    // emptied; "Next" then stops at the country.
    standin.script({ path: 'User/RegisterCustomer', resultCode: 0 });
    // The scripted success takes the place of the refusal that the same address has met twice.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Sign up Successful');
    // Escape closes the dialog without its button. The button leads back to the login page, as the
    // test before this one shows, whereas this way the sign-up stays open and its fields can be
    // looked at.
    await page.keyboard.press('Escape');
    await expect(dialog(page, 'Message : ')).toHaveCount(0);
    await expect(field(page, '* Country')).toHaveValue('');
    await expect(field(page, '* City')).toHaveValue('Auckland');
    await page.getByRole('button', { name: 'Next' }).click();
    expect(await dialogText(page, 'Attention')).toContain('Please fill required fields\n\n- Country\n');
    await closeDialog(page, 'Attention', { button: 'OK' });
    // The names and the password belong to step 1, so the page has to go back a step to show what
    // was emptied there. The practice name is among the values that stay.
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(field(page, '* First Name')).toHaveValue('');
    await expect(field(page, '* Password')).toHaveValue('');
    await expect(field(page, '* Practice Name')).toHaveValue('Bright Smiles');
  });

  test('legal pages: back answers no, and the address can be opened outside the app', async ({
    page,
    context,
  }) => {
    await openSignUp(page);
    await fillPersonal(page);
    const terms = page.getByRole('checkbox', { name: 'Agree With Terms & Conditions' });
    await answerLegal(page, 'Agree With Terms & Conditions', 'Terms & Conditions & Quote', 'Agree');
    await expect(terms).toBeChecked();
    // Tapping a box that is already ticked opens the legal page again instead of clearing the
    // tick.
    await terms.click();
    await expect(page.getByText('Terms & Conditions & Quote', { exact: true })).toBeVisible();
    // The legal text lives in a frame of its own, which a lookup on the page itself does not
    // reach.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Terms and Conditions' }),
    ).toBeVisible();
    // The wait for the new tab has to begin before the click. Started afterwards, it could miss a
    // tab that opened at once and then hang until it timed out.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Page not showing? Open it in your browser' }).click(),
    ]);
    await opened.waitForLoadState();
    expect(opened.url()).toContain('/legal/HtmlPage/Raw/3f2a9c7d1e8b4a6c5d0e9f1a2/TermsAndConditions');
    await opened.close();
    // The app's tab has to be in front again before Escape is pressed there.
    await page.bringToFront();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Terms & Conditions & Quote', { exact: true })).toHaveCount(0);
    // The terms had been accepted before this second visit, so leaving with Escape takes an
    // earlier yes back.
    await expect(terms).not.toBeChecked();
  });

  test('after a log-out the country picker sends the empty token', async ({ page, standin }) => {
    await signInAsCustomer(page);
    await openDeskEntry(page, 'Log Out');
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await page.getByRole('button', { name: 'Not a customer? Sign Up now' }).click();
    await fillPersonal(page);
    standin.clearJournal();
    await pickCountry(page, 'fiji', 'Fiji');
    const [request] = standin.journal().filter((e) => e.path === 'BaseInfo/ContinentAndCountries');
    expect(request.body).toBe('{"ContinentId":null}');
    // An empty string and a missing header are told apart here: a request without the header would
    // give undefined and fail.
    expect(request.headers['token']).toBe('');
  });
});

/**
 * Needs the customer's home page in front, since the entry is opened from there. The heading can
 * appear before the profile has arrived, so callers wait for a field's value or for a dialog.
 */
async function openProfile(page: Page) {
  await openDeskEntry(page, 'Edit User Info');
  await expect(page.getByRole('heading', { name: 'Edit User Information' })).toBeVisible();
}

test.describe('profile edit', () => {
  test('the edit is what the next read returns', async ({ page, standin }) => {
    await signInAsCustomer(page);
    await openProfile(page);
    await expect(field(page, '* Practice Name')).toHaveValue('Harbour Dental Studio');
    await expect(field(page, '* Phone Number')).toHaveValue('0298765432');
    await expect(field(page, '* Mobile Number')).toHaveValue('0412345678');

    // The profile has no second address: "Next" marks it and shows no dialog.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Second email is required', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // This is the account's own address in capitals, so the comparison with the registered address
    // has to ignore letter case.
    await field(page, '* Second Email').fill('CUSTOMER@example.com');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(dialog(page, 'Message : ')).toContainText(
      'Second email must be different from registered email',
    );
    await closeDialog(page, 'Message : ');

    await field(page, '* Second Email').fill('front.desk@harbour.example.com');
    await field(page, '* Practice Name').fill('Harbour Dental');
    await field(page, '* Phone Number').fill('0290001111');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Contact Information' })).toBeVisible();
    await expect(field(page, '* Country')).toHaveValue('Australia');

    // The profile has no second address line.
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Unlike step 1, which marks the field and stays silent, "Confirm" shows a dialog and marks
    // the field as well.
    await expect(dialog(page, 'Message : ')).toContainText('Please fill all fields');
    await closeDialog(page, 'Message : ');
    await expect(page.getByText('Address Line 2 is required', { exact: true })).toBeVisible();
    // The braces and the tilde are dropped, while the number sign, the slash and the comma stay.
    await field(page, 'Address line 2').pressSequentially('Unit #4/2, {rear}~');
    await expect(field(page, 'Address line 2')).toHaveValue('Unit #4/2, rear');
    await pickCountry(page, 'zealand', 'New Zealand');

    standin.clearJournal();
    standin.script({
      path: 'User/EditUserInformation',
      resultCode: 1,
      failures: ['Please try again later.'],
    });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Please try again later.');
    await closeDialog(page, 'Message : ');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Edit user info successful');
    const sent = standin.journal().filter((e) => e.path === 'User/EditUserInformation');
    // The second expected entry is the first body itself, so the retry has to repeat it character
    // for character. The name and the registered address are not part of the edit.
    expect(sent.map((e) => e.body)).toEqual([
      '{"SecondaryEmail":"front.desk@harbour.example.com","PracticeName":"Harbour Dental","TelNumber":"0290001111",' +
        '"MobileNo":"0412345678","AddressLine1":"12 Harbour St","AddressLine2":"Unit #4/2, rear","City":"Sydney",' +
        '"Suburb":"Pyrmont","PostalCode":"2009","State":"NSW","CountryId":153}',
      sent[0].body,
    ]);
    expect(sent[1].headers['token']).toBeTruthy();
    await closeDialog(page, 'Message : ');
    await expectCustomerHome(page);

    await openProfile(page);
    await expect(field(page, '* Practice Name')).toHaveValue('Harbour Dental');
    await expect(field(page, '* Phone Number')).toHaveValue('0290001111');
    await expect(field(page, '* Second Email')).toHaveValue('front.desk@harbour.example.com');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(field(page, '* Country')).toHaveValue('New Zealand');
    await expect(field(page, 'Address line 2')).toHaveValue('Unit #4/2, rear');
  });

  test('"Next" and "Confirm" wait for the profile, and a failed read shows its error', async ({
    page,
    standin,
  }) => {
    await signInAsCustomer(page);

    // The read starts when the page opens, so the delay has to be scripted first. A second and a
    // half leaves time to see the progress box and the disabled button.
    standin.script({ path: 'User/GetUserProfile', delayMs: 1500 });
    await openProfile(page);
    await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeVisible();
    // The page under the progress box is out of the accessibility tree while the box is up.
    await expect(page.getByRole('button', { name: 'Next', includeHidden: true })).toBeDisabled();
    await expect(field(page, '* Practice Name')).toHaveValue('Harbour Dental Studio');
    await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
    // Leaving the page and opening it again brings about a second read, which the failure scripted
    // below then answers.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectCustomerHome(page);

    standin.script({
      path: 'User/GetUserProfile',
      resultCode: 1,
      failures: ['The profile is not available.'],
    });
    await openProfile(page);
    await expect(dialog(page, 'Error : ')).toContainText('The profile is not available.');
    await closeDialog(page, 'Error : ');
    await expect(field(page, '* Practice Name')).toHaveValue('');
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expectCustomerHome(page);
    // The journal is not cleared in this test, so the check covers both visits: neither of them
    // sent an edit.
    expect(standin.journal().filter((e) => e.path === 'User/EditUserInformation')).toHaveLength(0);
  });
});
