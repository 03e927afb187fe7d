// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MessagesModel } from '../src/models/ApiRecords.ts';
import { ApiCalls } from '../src/Utilitys/ApiCalls.ts';
import { CommonUtils } from '../src/Utilitys/CommonUtils.ts';
import { base64Length, createFileServer, LARGEST_ACCEPTED_BYTES, readUploads } from './attachments.ts';
import { BODY_LIMIT, LARGE_BODY_LIMIT } from './guards.ts';
import { createStandin } from './server.ts';
import { data, desk, signIn, CUSTOMER } from './testSupport.ts';

/**
 * Every byte has the same value; only the decoded length matters to these tests.
 */
const upload = (bytes: number) => ({
  Filename: 'scan.stl',
  Base64: Buffer.alloc(bytes, 7).toString('base64'),
});

describe('upload size limit', () => {
  // 31,462,522 bytes are about 30.004999 MB, which rounds to 30.00; one byte more is just past
  // 30.005 and rounds up to 30.01.
  it('agrees with the app on the largest file it accepts', () => {
    expect(CommonUtils.getFileSizeInMB(LARGEST_ACCEPTED_BYTES)).toBe(30);
    expect(CommonUtils.getFileSizeInMB(LARGEST_ACCEPTED_BYTES + 1)).toBeGreaterThan(30);
  });

  // The app rounds to hundredths of a megabyte before it compares with 30.0; the stand-in must agree.
  it.each([
    ['the largest file the app accepts', LARGEST_ACCEPTED_BYTES, true],
    ['one byte more', LARGEST_ACCEPTED_BYTES + 1, false],
  ])('%s', (_case, bytes, accepted) => {
    // Kept as a function so that toThrow can make the call itself and catch the refusal. Both
    // sizes encode to 41,950,032 characters, below the bound checked before decoding, so only the
    // measure of the decoded bytes tells them apart.
    const read = () => readUploads([upload(bytes)]);
    if (accepted) expect(read()[0].bytes.length).toBe(bytes);
    else expect(read).toThrow('The file "scan.stl" is larger than 30 MB.');
  });

  // Four Base64 characters without padding carry three bytes.
  it.each([
    [{ Filename: 'empty.txt', Base64: '' }, 0],
    [{ Filename: 'three.bin', Base64: 'AAEC' }, 3],
  ])('reads %j as a file of %i bytes', (given, bytes) => {
    expect(readUploads([given])[0].bytes.length).toBe(bytes);
  });

  // The first has no text at all, the second has one character, which is not a multiple of four;
  // both end in the same message.
  it.each([{ Filename: 'none.txt' }, { Filename: 'bad.txt', Base64: 'A' }])(
    'refuses %j as unreadable',
    (given) => {
      expect(() => readUploads([given])).toThrow(`The file "${given.Filename}" could not be read.`);
    },
  );
});

describe('the body cap of the calls that carry files', () => {
  // Sizes by declared length: the cap is judged before a byte of the body is read.
  const declared = async (path: string, length: number) => {
    const standin = createStandin();
    const response = await standin.app.request(`/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(length) },
      body: '{}',
    });
    return response.status;
  };
  // 3 × 41,950,032 = 125,850,096 characters, to which LARGE_BODY_LIMIT adds 1,048,576 bytes for
  // the rest of the body.
  const threeLargest = 3 * base64Length(LARGEST_ACCEPTED_BYTES);
  // Each of these must be in the set of large calls in guards.ts; a path absent there falls back
  // to BODY_LIMIT and would fail the first expectation.
  const paths = [
    ApiCalls.OrderSaveDraftV3,
    ApiCalls.EditOrder,
    ApiCalls.SubmitMessage,
    ApiCalls.SubmitSubOrderMessages,
  ];

  it.each(paths)('%s takes three of the largest files and the rest of a form', async (path) => {
    // Every text of an order form at its cap would still be far below the rest the cap leaves.
    expect(await declared(path, threeLargest + 200_000)).not.toBe(413);
    // The cap is inclusive: a body of exactly the limit passes, and one byte more is refused.
    expect(await declared(path, LARGE_BODY_LIMIT)).not.toBe(413);
    expect(await declared(path, LARGE_BODY_LIMIT + 1)).toBe(413);
  });

  it('leaves the other calls at their own cap', async () => {
    // This path is not among the large calls, so 1,048,577 bytes are already one too many.
    expect(await declared('User/Authenticate', BODY_LIMIT + 1)).toBe(413);
  });
});

describe('empty files', () => {
  it('stores a 0-byte file and serves it as one', async () => {
    const { customer, standin } = await desk();
    data(
      await customer(ApiCalls.SubmitMessage, {
        OrderHashKey: 'ord-c-submitted',
        Comment: 'empty note',
        Attachments: [{ Filename: 'empty.txt', Base64: '' }],
      }),
    );
    const thread = MessagesModel.fromJson(
      await customer('Order/Messages', { OrderHashKey: 'ord-c-submitted' }),
    );
    // The message just sent is expected at the head of the thread.
    const file = thread.Data!.Items![0].Attachments![0];
    expect(file).toMatchObject({ FileName: 'empty.txt', FileBytes: 0 });
    // The file's address starts with a slash, so it joins straight onto the server's /files route.
    const response = await createFileServer(() => standin.data()).request(`/files${file.Url}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Length')).toBe('0');
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  it('refuses an attachment without its content and stores nothing', async () => {
    const standin = createStandin();
    const customer = await signIn(standin, CUSTOMER);
    // Compared with a count taken beforehand, so the test does not depend on how many files the
    // fixtures hold.
    const before = standin.data().files.size;
    // The readable file stands before the unreadable one: if files were stored while being read,
    // the first would stay behind and the count would grow.
    const reply = await customer(ApiCalls.SubmitMessage, {
      OrderHashKey: 'ord-c-submitted',
      Comment: 'two files',
      Attachments: [{ Filename: 'ok.txt', Base64: '' }, { Filename: 'lost.txt' }],
    });
    expect(reply.Failures).toEqual(['The file "lost.txt" could not be read.']);
    expect(standin.data().files.size).toBe(before);
  });
});

describe('how the file server offers a file', () => {
  // The extension is lower-cased when stored, so photo.JPG is still shown as a picture, while its
  // name keeps its capitals. HTML and SVG are not among the shown kinds and go out as downloads.
  it.each([
    ['photo.png', 'image/png', 'inline'],
    ['photo.JPG', 'image/jpeg', 'inline'],
    ['photo.jpeg', 'image/jpeg', 'inline'],
    ['plan.pdf', 'application/pdf', 'inline'],
    ['scan.stl', 'application/octet-stream', 'attachment'],
    ['page.html', 'application/octet-stream', 'attachment'],
    ['picture.svg', 'application/octet-stream', 'attachment'],
  ])('%s as %s, %s', async (Filename, type, disposition) => {
    const { customer, standin } = await desk();
    data(
      await customer(ApiCalls.SubmitMessage, {
        OrderHashKey: 'ord-c-submitted',
        Comment: 'file',
        Attachments: [{ Filename, Base64: 'AAEC' }],
      }),
    );
    const thread = MessagesModel.fromJson(
      await customer('Order/Messages', { OrderHashKey: 'ord-c-submitted' }),
    );
    const response = await createFileServer(() => standin.data()).request(
      `/files${thread.Data!.Items![0].Attachments![0].Url}`,
    );
    expect(response.headers.get('Content-Type')).toBe(type);
    // These names hold only characters that neither the ASCII fallback nor the percent-encoding
    // changes, so the same text is expected in both parts.
    expect(response.headers.get('Content-Disposition')).toBe(
      `${disposition}; filename="${Filename}"; filename*=UTF-8''${Filename}`,
    );
    // Expected for the inline kinds as well as for the downloads.
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(response.headers.get('Content-Security-Policy')).toBe('sandbox');
  });
});
