// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MessagesModel, SubmitMessageParamModel } from '../../src/models/ApiRecords.ts';
import { createFileServer, safeFileName } from '../attachments.ts';
import type { Standin } from '../server.ts';
import { data, desk, signIn, OTHER_CUSTOMER, OTHER_FREELANCER, type Caller } from '../testSupport.ts';

/**
 * Full answer of a refused call. The tests compare it with toEqual, so a second failure text or a
 * leftover Data value fails them as well.
 */
const refusal = (text: string) => ({ ResultCode: 1, Data: null, Failures: [text] });
const b64 = (text: string) => Buffer.from(text).toString('base64');

/**
 * The non-null assertions check nothing at run time, so use this only for calls that are expected
 * to succeed. A refused call has a null Data and should be compared with refusal instead.
 */
const threadOf = async (caller: Caller, path: string, OrderHashKey: string) =>
  MessagesModel.fromJson(await caller(path, { OrderHashKey })).Data!.Items!;

/**
 * Returns the raw answer, so a test can either unwrap it with data or compare it with refusal.
 * sizeInBytes counts characters, which equals the byte count only while the content is plain
 * ASCII.
 */
const send = (
  caller: Caller,
  path: string,
  OrderHashKey: string,
  Comment: string,
  files: [string, string][] = [],
) =>
  caller(
    path,
    SubmitMessageParamModel.toJson({
      OrderHashKey,
      Comment,
      Attachments: files.map(([Filename, content]) => ({
        Filename,
        Base64: b64(content),
        sizeInBytes: content.length,
      })),
    }),
  );

/**
 * The Url of an attachment starts with a slash but lacks the /files prefix, so it is added here:
 * "/fx-msg-rescan/rescan-lower.stl" is requested as "/files/fx-msg-rescan/rescan-lower.stl". The
 * server reads the same data as the API calls, which lets a test see the effect of a deletion.
 */
const fetchFile = (standin: Standin, url: string) =>
  createFileServer(() => standin.data()).request(`/files${url}`);

describe('order threads', () => {
  it('reads a thread newest first, with links to its files', async () => {
    const { customer } = await desk();
    const items = await threadOf(customer, 'Order/Messages', 'ord-c-submitted');
    expect(items.map((m) => [m.SenderFullName, m.SenderIsCustomer])).toEqual([
      ['Clara Whitfield', true],
      ['Adam Reyes', false],
      ['Clara Whitfield', true],
    ]);
    expect(items[0].Attachments?.[0]).toMatchObject({ FileName: 'rescan-lower.stl', FileExtension: 'stl' });
    expect(items[0].Attachments?.[0].Url).toMatch(/^\/fx-msg-rescan\/rescan-lower\.stl$/);
    expect(items.every((m) => m.messageStatus === 'sent')).toBe(true);
  });

  it('carries a message with files to the other side and marks who waits', async () => {
    const { customer, admin, standin } = await desk();
    data(
      await send(admin, 'Order/SubmitMessage', 'ord-c-submitted', 'The plan is attached.', [
        ['plan.pdf', '%PDF-1.4'],
      ]),
    );
    // The status says who has to answer: 1 after a message from the laboratory, 2 after one from
    // the customer. The test posts from both sides to see it flip.
    expect(standin.data().orders.find((o) => o.HashKey === 'ord-c-submitted')!.MessagingStatus).toBe(1);
    const [latest] = await threadOf(customer, 'Order/Messages', 'ord-c-submitted');
    expect(latest).toMatchObject({
      Comment: 'The plan is attached.',
      SenderIsCustomer: false,
      SenderFullName: 'Adam Reyes',
    });
    // The size comes from the decoded bytes: "%PDF-1.4" is 8 characters long, while its Base64
    // text would be 12.
    expect(latest.Attachments?.[0]).toMatchObject({
      FileName: 'plan.pdf',
      FileBytes: 8,
      FileSize: 8,
      FileSizeUnit: 'Bytes',
    });
    const notes = data<{ Notifications: { Type: number; MappedDataHashKey: string }[] }>(
      await customer('User/Notifications', {}),
    );
    // Notifications come newest first, so the one caused by the admin's message must be at index
    // 0. Type 3 is a new message.
    expect(notes.Notifications[0]).toMatchObject({ Type: 3, MappedDataHashKey: 'ord-c-submitted' });

    data(
      await send(customer, 'Order/SubmitMessage', 'ord-c-submitted', '\n\nAttachments : ', [
        ['x.stl', 'solid'],
      ]),
    );
    expect(standin.data().orders.find((o) => o.HashKey === 'ord-c-submitted')!.MessagingStatus).toBe(2);
  });

  // The rows stop at different points. The draft and the other customer's order are refused before
  // the message is looked at; the blank text and the four files are refused while it is read.
  it.each([
    ['an empty message', 'ord-c-submitted', '  ', [], 'Please write a message or attach a file.'],
    [
      'four files',
      'ord-c-submitted',
      'x',
      [
        ['a', 'a'],
        ['b', 'b'],
        ['c', 'c'],
        ['d', 'd'],
      ],
      'At most 3 files can be attached at a time.',
    ],
    ['a draft', 'ord-c-draft', 'hello', [], 'This order is Draft; it cannot be discussed.'],
    [
      'another customer’s order',
      'ord-0001',
      'hello',
      [],
      'You are not allowed to see this order: it belongs to another customer.',
    ],
  ] as const)('refuses %s', async (_what, key, comment, files, text) => {
    const { customer } = await desk();
    // The table is declared "as const", which makes its file lists readonly tuples, so they need
    // the cast to fit the mutable parameter of send.
    expect(
      await send(customer, 'Order/SubmitMessage', key, comment, files as unknown as [string, string][]),
    ).toEqual(refusal(text));
  });

  // Messaging differs here from actions such as canceling, which an archived order refuses.
  it('keeps the conversation of an archived order open', async () => {
    const { customer } = await desk();
    data(await send(customer, 'Order/SubmitMessage', 'ord-c-archived', 'Any news?'));
  });

  // The route admits customers and admins only, so the refusal is the general one about rights and
  // not the one about whose order it is.
  it('refuses freelancers on order threads', async () => {
    const { freelancer } = await desk();
    expect(await freelancer('Order/Messages', { OrderHashKey: 'ord-c-submitted' })).toEqual(
      refusal('You are not allowed to do this.'),
    );
  });
});

describe('deleting a message attachment', () => {
  it('answers under "resultCode" and takes the file off the file server', async () => {
    const { customer, standin } = await desk();
    const [latest] = await threadOf(customer, 'Order/Messages', 'ord-c-submitted');
    const file = latest.Attachments![0];
    // Fetching the file before the deletion gives the 404 at the end its meaning: the same address
    // worked until then.
    expect((await fetchFile(standin, file.Url!)).status).toBe(200);
    const { json } = await standin.call(
      'Order/DeleteMessageAttachment',
      {
        OrderHashKey: 'ord-c-submitted',
        AttachmentHashKey: file.HashKey,
        MessageHashKey: file.MessageHashKey,
      },
      { Token: await tokenOf(standin) },
    );
    expect(json).toEqual({ resultCode: 0, Data: null, Failures: null });
    // Only the attachment goes; the message stays at the top of the thread with an empty list.
    expect((await threadOf(customer, 'Order/Messages', 'ord-c-submitted'))[0].Attachments).toEqual([]);
    expect((await fetchFile(standin, file.Url!)).status).toBe(404);
  });

  // Both rows send the same made-up keys. The confirmed order is refused for its status because
  // that check runs before the attachment is looked up.
  it.each([
    [
      'a confirmed order',
      { OrderHashKey: 'ord-c-confirmed', AttachmentHashKey: 'x', MessageHashKey: 'y' },
      'This order is Confirmed; it cannot be changed.',
    ],
    [
      'an unknown attachment',
      { OrderHashKey: 'ord-c-submitted', AttachmentHashKey: 'x', MessageHashKey: 'y' },
      'This attachment does not exist.',
    ],
  ])('refuses %s, still under "resultCode"', async (_what, body, text) => {
    const { standin } = await desk();
    const { json } = await standin.call('Order/DeleteMessageAttachment', body, {
      Token: await tokenOf(standin),
    });
    expect(json).toEqual({ resultCode: 1, Data: null, Failures: [text] });
  });
});

/**
 * Signs in separately because these tests use standin.call directly to see the raw JSON, and that
 * call needs the token passed to it. The user must be the owner of the ord-c orders, or the order
 * lookup would refuse first.
 */
async function tokenOf(standin: Standin): Promise<string> {
  const { json } = await standin.call('User/Authenticate', {
    Username: 'customer@example.com',
    Password: 'Demo-Pass1',
  });
  return (json.Data as { Token: string }).Token;
}

describe('sub-order threads', () => {
  it('lets the admin and the sub-order’s freelancer talk, the freelancer as the customer side', async () => {
    const { admin, freelancer } = await desk();
    data(await send(freelancer, 'SubOrder/SubmitMessage', 'sub-confirmed', 'Segmentation done.'));
    const [latest] = await threadOf(admin, 'SubOrder/Messages', 'sub-confirmed');
    // OrderHashKey carries the key of the sub-order here, since both kinds of thread share one
    // message shape. SenderIsCustomer is true for the freelancer, who takes the customer's place
    // in this thread.
    expect(latest).toMatchObject({
      SenderIsCustomer: true,
      SenderFullName: 'Felix Moreau',
      OrderHashKey: 'sub-confirmed',
    });
    const notes = data<{ Notifications: { Type: number; MappedDataType: number }[] }>(
      await admin('User/Notifications', {}),
    );
    // MappedDataType 2 marks a sub-order, so the admin's notification points at the sub-order and
    // not at its parent order.
    expect(notes.Notifications[0]).toMatchObject({ Type: 3, MappedDataType: 2 });
  });

  // Two different rules are at work: the other freelancer has the right role but not this
  // sub-order, while a customer has no access to sub-order threads at all.
  it('refuses another freelancer and customers', async () => {
    const { standin, customer } = await desk();
    const other = await signIn(standin, OTHER_FREELANCER);
    expect(await other('SubOrder/Messages', { OrderHashKey: 'sub-submitted' })).toEqual(
      refusal('You are not allowed to see this sub-order: it is given to another freelancer.'),
    );
    expect((await customer('SubOrder/Messages', { OrderHashKey: 'sub-submitted' })).ResultCode).toBe(1);
    const stranger = await signIn(standin, OTHER_CUSTOMER);
    expect((await stranger('Order/Messages', { OrderHashKey: 'ord-c-submitted' })).ResultCode).toBe(1);
  });
});

describe('the file server', () => {
  it('serves an upload under its generated id as a download that cannot run', async () => {
    const { customer, standin } = await desk();
    const page = '<html><script>alert(document.cookie)</script></html>';
    data(
      await send(customer, 'Order/SubmitMessage', 'ord-c-submitted', 'see page', [
        ['../../app/index.html', page],
      ]),
    );
    const file = (await threadOf(customer, 'Order/Messages', 'ord-c-submitted'))[0].Attachments![0];
    // Only the last part of the submitted path survives as the label, so "../../app/index.html"
    // becomes "index.html" and the address holds no "..".
    expect(file.FileName).toBe('index.html');
    expect(file.Url).not.toContain('..');
    const response = await fetchFile(standin, file.Url!);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Disposition')).toBe(
      `attachment; filename="index.html"; filename*=UTF-8''index.html`,
    );
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(response.headers.get('Content-Security-Policy')).toBe('sandbox');
    // The type is the generic binary one although the name ends in .html. Together with nosniff
    // and the attachment disposition, this makes a browser download the page instead of rendering
    // it.
    expect(response.headers.get('Content-Type')).toBe('application/octet-stream');
    // The upload is not rewritten: the restrictions lie in the headers, and the bytes come back as
    // they were sent.
    expect(await response.text()).toBe(page);
  });

  it('knows nothing of names, paths or ids it did not give out', async () => {
    const { standin } = await desk();
    for (const path of ['/files/nope/x.pdf', '/files/../data.ts', '/files/', '/index.html']) {
      expect((await createFileServer(() => standin.data()).request(path)).status).toBe(404);
    }
    // The id in this path belongs to an existing file, the one linked in the first thread test,
    // but the request is a POST.
    const post = await createFileServer(() => standin.data()).request('/files/fx-msg-rescan/x', {
      method: 'POST',
    });
    expect(post.status).toBe(404);
  });

  // Slash and backslash both end a folder part. In the fourth name the quote, the semicolon, the
  // carriage return and the line feed each turn into one underscore, which gives "a_b_c__.pdf". A
  // name of dots alone falls back to "file".
  it.each([
    ['scan.stl', 'scan.stl'],
    ['C:\\Users\\me\\scan.stl', 'scan.stl'],
    ['../../etc/passwd', 'passwd'],
    ['a"b;c\r\n.pdf', 'a_b_c__.pdf'],
    ['Clínica Souza.pdf', 'Clínica Souza.pdf'],
    ['...', 'file'],
  ])('keeps %j as the label %j', (given, label) => {
    expect(safeFileName(given)).toBe(label);
  });

  it('offers a non-ASCII name in the UTF-8 form of the header', async () => {
    const { customer, standin } = await desk();
    data(await send(customer, 'Order/SubmitMessage', 'ord-c-submitted', 'x', [['Clínica.pdf', '%PDF']]));
    const file = (await threadOf(customer, 'Order/Messages', 'ord-c-submitted'))[0].Attachments![0];
    const disposition = (await fetchFile(standin, file.Url!)).headers.get('Content-Disposition');
    // The plain filename replaces the accented letter with an underscore, while filename* carries
    // its two UTF-8 bytes as %C3%AD. A PDF is offered inline, unlike the HTML page above.
    expect(disposition).toBe(`inline; filename="Cl_nica.pdf"; filename*=UTF-8''Cl%C3%ADnica.pdf`);
  });
});
