/*
 * Checks the texts of a message thread, the ownership of a bubble, the address an attachment opens
 * at and the bubble built for a message still being sent. Each case calls a function directly with
 * literal input and compares the whole result, so blanks and line breaks count as much as the
 * words. No state is shared between cases, and the clock is passed in as a value, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { MessageStatus } from '../../../models/order/MessagesModel.ts';
import {
  attachmentAddress,
  bubbleText,
  composeComment,
  isOwnMessage,
  localMessage,
  tileName,
  tileLabel,
  tileText,
} from './messageThreadRules.ts';

/**
 * This base has a path, so whatever is appended stays behind its host; the address cases set it
 * against a base that ends at the host.
 */
const BASE = 'https://files.example.com/files';

describe('thread texts', () => {
  it.each<[string, string | null]>([
    ['', null],
    ['   ', '   '],
    ['Hello', 'Hello'],
  ])('without files, %j sends %j', (text, comment) => {
    // Only the truly empty text with no files gives null; three blanks are not trimmed and go out
    // as typed.
    expect(composeComment(text, 0)).toBe(comment);
  });

  it('adds the attachments note after the text, or alone', () => {
    expect(composeComment('', 1)).toBe('\n\nAttachments : ');
    expect(composeComment('See scan', 2)).toBe('See scan\n\nAttachments : ');
  });

  it('writes the sender, a colon and an empty line before the message', () => {
    expect(bubbleText({ SenderFullName: 'Ada Quill', Comment: 'Hi\n\nAttachments : ' })).toBe(
      'Ada Quill : \n\nHi\n\nAttachments : ',
    );
    // A blank name is kept, because the fallback to an empty string covers only a missing name;
    // its blank plus the separator's own gives two before the colon.
    expect(bubbleText({ SenderFullName: ' ', Comment: 'x' })).toBe('  : \n\nx');
  });

  it.each<[string, string]>([
    ['scan-upper-jaw-01.stl', 'scan-upper-jaw-'],
    ['exactly15chars_', 'exactly15chars_'],
    ['short.pdf', 'short.pdf'],
  ])('tile name of %j is %j', (name, shown) => {
    // The limit is 15 characters: the first name loses "01.stl", while the second has exactly 15
    // and passes uncut.
    expect(tileName(name)).toBe(shown);
  });

  it('names a tile by the whole file name, which the tile itself cuts', () => {
    const file = { FileName: 'implant-plan-final-v2.pdf', FileSize: 1.5, FileSizeUnit: 'MB' };
    expect(tileText(file)).toBe('Attached File\nimplant-plan-fi\n1.5 MB');
    // The whole name follows in brackets only when the cut changed it, so "a.pdf" below gets no
    // brackets.
    expect(tileLabel(file)).toBe('Attached File\nimplant-plan-fi\n1.5 MB (implant-plan-final-v2.pdf)');
    expect(tileLabel({ FileName: 'a.pdf', FileSize: 2, FileSizeUnit: 'KB' })).toBe(
      'Attached File\na.pdf\n2.0 KB',
    );
  });

  it('writes file sizes in their shortest form with one decimal at least', () => {
    expect(tileText({ FileName: 'a.pdf', FileSize: 2, FileSizeUnit: 'KB' })).toBe(
      'Attached File\na.pdf\n2.0 KB',
    );
    // Two decimals survive, since the one-decimal form applies to whole numbers alone.
    expect(tileText({ FileName: 'b.pdf', FileSize: 12.35, FileSizeUnit: 'MB' })).toBe(
      'Attached File\nb.pdf\n12.35 MB',
    );
  });
});

describe('whose message', () => {
  // A missing flag counts as false, so such a message belongs to an owner who is not the customer.
  it.each<[boolean | undefined, boolean, boolean]>([
    [true, true, true],
    [false, true, false],
    [true, false, false],
    [false, false, true],
    [undefined, false, true],
  ])('sender is customer %s, owner is customer %s: own %s', (flag, owner, own) => {
    expect(isOwnMessage({ SenderIsCustomer: flag }, owner)).toBe(own);
  });
});

describe('attachment address', () => {
  const ORIGIN = 'https://files.example.com';
  // Base and "Url" are joined as plain text and then parsed. After a base with a path, "@" is just
  // another path character and the origin holds. After a bare host, "@" turns that host into user
  // info, a leading "." lengthens the host name and ":8443" changes the port; each gives another
  // origin, hence null. The last base fails on its scheme.
  it.each<[string, string | undefined, string | null]>([
    [BASE, '/2026/scan.stl', `${BASE}/2026/scan.stl`],
    [BASE, '@evil.example.net/x', `${BASE}@evil.example.net/x`],
    [BASE, '', null],
    [BASE, undefined, null],
    [ORIGIN, '/scan.stl', `${ORIGIN}/scan.stl`],
    [ORIGIN, '@evil.example.net/x', null],
    [ORIGIN, '.evil.example.net/x', null],
    [ORIGIN, ':8443/x', null],
    ['javascript:alert(1)//', 'x', null],
  ])('base %j with "Url" %j opens %j', (base, url, address) => {
    expect(attachmentAddress(base, url)).toBe(address);
  });
});

describe('message on its way', () => {
  it('shows its files by name and size in their unit, stamped with the local time', () => {
    // Month 0 is January, and milliseconds are padded to three digits, so 45 ends the stamp as
    // ".045". 2048 bytes become the number 2 with unit "KB", 500 stay in "B". A Base64 key left in
    // the result would fail the comparison.
    const item = localMessage(
      'x',
      'Ada Quill',
      true,
      [
        { Filename: 'two.pdf', Base64: 'AA==', sizeInBytes: 2048 },
        { Filename: 'small.txt', Base64: 'AA==', sizeInBytes: 500 },
      ],
      new Date(2026, 0, 5, 9, 7, 3, 45),
    );
    expect(item).toEqual({
      Comment: 'x',
      SendDateTime: '2026-01-05 09:07:03.045',
      SenderFullName: 'Ada Quill',
      SenderIsCustomer: true,
      messageStatus: MessageStatus.sending,
      Attachments: [
        { FileName: 'two.pdf', FileSize: 2, FileSizeUnit: 'KB' },
        { FileName: 'small.txt', FileSize: 500, FileSizeUnit: 'B' },
      ],
    });
  });
});
