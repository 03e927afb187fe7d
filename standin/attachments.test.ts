import { describe, expect, it } from 'vitest';
import { readUploads } from './attachments.ts';

const MB = 1024 * 1024;
const upload = (bytes: number) => ({
  Filename: 'scan.stl',
  Base64: Buffer.alloc(bytes, 7).toString('base64'),
});

describe('upload size limit', () => {
  // The app rounds to hundredths of a megabyte before it compares with 30.0; the stand-in must agree.
  it.each([
    ['exactly 30 MB', 30 * MB, true],
    ['just under 30.005 MB, which the app reads as 30.00', 30 * MB + 5242, true],
    ['the first size the app reads as 30.01', 30 * MB + 5243, false],
  ])('%s', (_case, bytes, accepted) => {
    const read = () => readUploads([upload(bytes)]);
    if (accepted) expect(read()[0].bytes.length).toBe(bytes);
    else expect(read).toThrow();
  });
});
