/*
 * Exercises the message thread component through a rendered page with fake platform services and
 * canned server replies. Most tests open the thread with openThread, act through accessible roles
 * and labels, then check both the drawn result and the requests recorded in the harness. The count
 * of 'Order/Messages' requests serves as the sign that the thread was, or was not, read again.
 * Timing matters in the send tests, because the component waits two seconds after a reply before
 * it settles the message.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeFile } from '../../../platform/fakes.ts';
import { jsonReply, renderPage } from '../../../test/renderPage.tsx';
import { MessageThread, type MessageThreadProps } from './MessageThread.tsx';

// An origin alone as the base: an address glued to it could name another host.
const FILES = 'https://files.example.com';

/**
 * The reply lists the newest message first, M2 at 10:20 before M1 at 09:00, so the drawn order
 * must be the reverse of this one. M1 has null attachments to cover a message without files.
 */
const THREAD = JSON.stringify({
  ResultCode: 0,
  Data: {
    Items: [
      {
        OrderHashKey: 'ORD-1',
        HashKey: 'M2',
        Comment: 'Scan received',
        SendDateTime: '2026-03-04 10:20:00.000',
        SenderFullName: 'Lab Desk',
        SenderIsCustomer: false,
        Attachments: [
          {
            HashKey: 'A1',
            OrderHashKey: 'ORD-1',
            MessageHashKey: 'M2',
            FileName: 'planning-report-final.pdf',
            FileSize: 2.0,
            FileSizeUnit: 'KB',
            Url: '/ORD-1/planning-report-final.pdf',
          },
          {
            HashKey: 'A2',
            OrderHashKey: 'ORD-1',
            MessageHashKey: 'M2',
            FileName: 'elsewhere.pdf',
            FileSize: 1.5,
            FileSizeUnit: 'KB',
            Url: '@evil.example.net/x',
          },
        ],
      },
      {
        OrderHashKey: 'ORD-1',
        HashKey: 'M1',
        Comment: 'Here is my scan',
        SendDateTime: '2026-03-04 09:00:00.000',
        SenderFullName: 'Ada Quill',
        SenderIsCustomer: true,
        Attachments: null,
      },
    ],
  },
  Failures: null,
});

/**
 * The HTTP call itself succeeds here; the non-zero ResultCode is what makes the outcome a failure.
 */
const FAILED = '{"ResultCode":2,"Data":null,"Failures":["Refused"]}';

beforeAll(() => {
  // The virtual list draws the rows that fit its box; jsdom lays nothing out.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  // Both getters are configurable because afterAll could not delete them otherwise.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 360 });
});
afterAll(() => {
  // Deleting the overrides uncovers the accessors that HTMLElement inherits from Element, so
  // nothing has to be saved and restored.
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientWidth;
});

const props: MessageThreadProps = {
  hashKey: 'ORD-1',
  fetchPath: 'Order/Messages',
  sendPath: 'Order/SubmitMessage',
  ownIsCustomer: true,
};

/**
 * Opens the thread and resolves only once the first fetch is on screen, so a test starts with
 * exactly one 'Order/Messages' request made. Entries in extra and replies win over the defaults
 * because they are spread last.
 */
async function openThread(extra: Partial<MessageThreadProps> = {}, replies: Record<string, string> = {}) {
  const harness = await renderPage(<MessageThread {...props} {...extra} />, {
    prefs: { Token: 'tok-7', FirstName: 'Ada', LastName: 'Quill' },
    settings: { fileServerBaseAddress: FILES },
    replies: { 'Order/Messages': THREAD, ...replies },
  });
  await screen.findByText(/Scan received/);
  return harness;
}

const bubbles = () => screen.getAllByTestId('message');
const paths = (harness: { requests: { path: string }[] }) => harness.requests.map((r) => r.path);

/**
 * Picks one file through the real button. The fake picker has a single slot, nextFile, so it must
 * be filled before the tap, and the wait for the file's row keeps successive picks from
 * overlapping. The row shows the name without its folder: 'scans/jaw.stl' gives 'jaw.stl', while a
 * name without a slash gives index -1 + 1 = 0 and stays whole.
 */
async function attach(harness: Awaited<ReturnType<typeof openThread>>, name: string, content = 'data') {
  harness.fake.filePicker.nextFile = fakeFile(name, content);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Attach file' })));
  await screen.findByText(`File name : ${name.slice(name.lastIndexOf('/') + 1)}`);
}

describe('message thread', () => {
  it('reads the thread by the hash key and draws own messages apart from the other side', async () => {
    const harness = await openThread();
    expect(harness.requests[0]).toMatchObject({
      path: 'Order/Messages',
      body: '{"OrderHashKey":"ORD-1"}',
    });
    expect(harness.requests[0].headers.Token).toBe('tok-7');
    // Oldest on top, newest at the bottom.
    const [first, second] = bubbles();
    expect(first).toHaveAttribute('data-own', 'true');
    expect(first.textContent).toContain('Ada Quill : \n\nHere is my scan');
    expect(within(first).getByRole('img', { name: 'Sent' })).toBeInTheDocument();
    expect(second).toHaveAttribute('data-own', 'false');
    expect(within(second).queryByRole('img', { name: 'Sent' })).toBeNull();
    // The button text holds the first 15 characters of the file name. The size must read "2.0"
    // although the number travels through JSON as plain 2.
    expect(within(second).getByRole('button', { name: /planning-report/ }).textContent).toBe(
      'Attached File\nplanning-report\n2.0 KB',
    );
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();
  });

  it('opens a file only on the file server, within the tap', async () => {
    const harness = await openThread();
    fireEvent.click(screen.getByRole('button', { name: /planning-report/ }));
    fireEvent.click(screen.getByRole('button', { name: /elsewhere/ }));
    expect(harness.fake.urlLauncher.launched).toEqual([`${FILES}/ORD-1/planning-report-final.pdf`]);
  });

  it('sends text with a file at once as a local message; a file picked meanwhile stays for the next send', async () => {
    // The reply is held open by this promise, which leaves time to look at the message in its
    // sending state and to pick another file before the server answers.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const harness = await openThread();
    harness.reply('Order/SubmitMessage', async () => {
      await held;
      return jsonReply('{"ResultCode":0,"Data":null,"Failures":null}');
    });
    await attach(harness, 'scans/jaw.stl', 'abc');
    fireEvent.change(screen.getByRole('textbox', { name: 'Type your message...' }), {
      target: { value: 'See scan' },
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send message' })));

    const sent = harness.requests.find((r) => r.path === 'Order/SubmitMessage')!;
    // 'YWJj' is the Base64 form of 'abc'. The exact match also proves that the size kept with a
    // pending file stays out of the request.
    expect(JSON.parse(sent.body!)).toEqual({
      OrderHashKey: 'ORD-1',
      Comment: 'See scan\n\nAttachments : ',
      Attachments: [{ Filename: 'jaw.stl', Base64: 'YWJj' }],
    });
    const local = bubbles().at(-1)!;
    expect(local.textContent).toContain('Ada Quill : \n\nSee scan\n\nAttachments : ');
    expect(within(local).getByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Type your message...' })).toHaveValue('');
    expect(screen.queryByText('File name : jaw.stl')).toBeNull();

    await attach(harness, 'later.pdf');
    // Counted before the reply is released, so the one extra fetch can only come from the finished
    // send. The longer timeout covers the two-second settle time, which exceeds the default wait
    // of one second.
    const fetchesBefore = paths(harness).filter((p) => p === 'Order/Messages').length;
    await act(async () => release());
    await waitFor(
      () => expect(paths(harness).filter((p) => p === 'Order/Messages').length).toBe(fetchesBefore + 1),
      { timeout: 4000 },
    );
    expect(screen.getByText('File name : later.pdf')).toBeInTheDocument();
  });

  it('marks a failed send with a cross two seconds after the reply and sends nothing for an empty composer', async () => {
    const harness = await openThread({}, { 'Order/SubmitMessage': FAILED });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send message' })));
    expect(paths(harness)).not.toContain('Order/SubmitMessage');
    // The keyboard is hidden even when nothing is sent, since that step comes before the check for
    // an empty composer.
    expect(harness.fake.keyboard.hides).toBe(1);

    // Two spaces count as text: the message is sent and its comment arrives untrimmed.
    fireEvent.change(screen.getByRole('textbox', { name: 'Type your message...' }), {
      target: { value: '  ' },
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send message' })));
    expect(JSON.parse(harness.requests.at(-1)!.body!)).toEqual({
      OrderHashKey: 'ORD-1',
      Comment: '  ',
      Attachments: [],
    });
    await screen.findByRole('img', { name: 'Not sent' }, { timeout: 4000 });
    // Still only the opening fetch: a failed send marks its message in place and does not read the
    // thread again.
    expect(paths(harness).filter((p) => p === 'Order/Messages')).toHaveLength(1);
  });

  it('refuses a fourth file and a file over 30 MB', async () => {
    const harness = await openThread();
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await attach(harness, name);
    harness.fake.filePicker.nextFile = fakeFile('d.pdf');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Attach file' })));
    expect(await screen.findByText('You may attach up to 3 files')).toBeInTheDocument();
    // Four taps but three recorded picks: the fourth file is refused before the picker opens.
    expect(harness.fake.filePicker.picks).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));

    // Frees one of the three places, so the next refusal can only be about size.
    fireEvent.click(screen.getByRole('button', { name: 'Remove a.pdf' }));
    // The size comes to 31457280 + 10240 + 1 = 31467521 bytes, while the content is empty. The
    // refusal must thus rest on the reported size, not on the bytes read.
    harness.fake.filePicker.nextFile = {
      name: 'huge.stl',
      size: 30 * 1048576 + 10 * 1024 + 1,
      bytes: async () => new Uint8Array(0),
    };
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Attach file' })));
    expect(await screen.findByText("File size can't be more than 30 MB")).toBeInTheDocument();
    expect(screen.queryByText('File name : huge.stl')).toBeNull();
  });

  it('deletes a file while allowed, and says so; a failed delete shows its fixed text', async () => {
    const harness = await openThread(
      { canDeleteAttachments: true },
      { 'Order/DeleteMessageAttachment': '{"resultCode":0}' },
    );
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Delete planning-report-final.pdf' })),
    );
    expect(await screen.findByText('Attachment has been successfully deleted')).toBeInTheDocument();
    const del = harness.requests.find((r) => r.path === 'Order/DeleteMessageAttachment')!;
    expect(del.body).toBe('{"OrderHashKey":"ORD-1","AttachmentHashKey":"A1","MessageHashKey":"M2"}');
    // The second fetch is the reread that follows a successful delete.
    await waitFor(() => expect(paths(harness).filter((p) => p === 'Order/Messages')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));

    harness.reply('Order/DeleteMessageAttachment', '{"resultCode":2,"Failures":["No"]}');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete elsewhere.pdf' })));
    expect(await screen.findByText('Failed to delete attachment')).toBeInTheDocument();
    // The count stays at two, because a refused delete leaves the thread as it is.
    expect(paths(harness).filter((p) => p === 'Order/Messages')).toHaveLength(2);
  });

  it('shows its failure text in place of the list when configured so', async () => {
    // Rendered directly, since openThread waits for a message that never appears when the fetch
    // fails.
    await renderPage(<MessageThread {...props} fetchFailureText="Failed to load messages" />, {
      replies: { 'Order/Messages': FAILED },
    });
    expect(await screen.findByText('Failed to load messages')).toBeInTheDocument();
  });
});
