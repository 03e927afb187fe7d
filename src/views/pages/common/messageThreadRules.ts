import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { MessageStatus, type MessagesModel } from '../../../models/order/MessagesModel.ts';
import type { SubmitMessageParamModel } from '../../../models/order/SubmitMessageParamModel.ts';
import { realText } from './money.ts';

type Items = MessagesModel.Items;
type PendingFile = SubmitMessageParamModel.Attachments;

/** What a message with files says after its text; a message of files alone says only this. */
export const ATTACHMENTS_NOTE = '\n\nAttachments : ';

/** The bubble's text: the sender, a colon, an empty line and the message. */
export function bubbleText(item: Items): string {
  return `${item.SenderFullName ?? ''} : \n\n${item.Comment ?? ''}`;
}

/** Whether a message is drawn as the thread owner's own: by who the owner is on this thread. */
export function isOwnMessage(item: Items, ownIsCustomer: boolean): boolean {
  return (item.SenderIsCustomer ?? false) === ownIsCustomer;
}

/** A file's name on its tile: longer names are cut to their first 15 characters. */
export function tileName(name: string | undefined): string {
  const chars = [...(name ?? '')];
  return chars.length > 15 ? chars.slice(0, 15).join('') : chars.join('');
}

const sizeText = (file: MessagesModel.Attachments) =>
  `${file.FileSize === undefined ? '' : realText(file.FileSize)} ${file.FileSizeUnit ?? ''}`;

export function tileText(file: MessagesModel.Attachments): string {
  return `Attached File\n${tileName(file.FileName)}\n${sizeText(file)}`;
}

/**
 * What a tile is called: its shown text, line breaks and all, and, when the tile cuts the file name, the
 * whole name after it, so that the name read out begins with exactly what is seen.
 */
export function tileLabel(file: MessagesModel.Attachments): string {
  const shown = tileText(file);
  const name = file.FileName ?? '';
  return tileName(name) === name ? shown : `${shown} (${name})`;
}

/**
 * Where an attachment is opened: the file server's base followed by its "Url". Only an address that reads
 * as http(s) on the file server's own origin is opened, so a stored "Url" cannot send the customer
 * elsewhere; an empty "Url" (a message still on its way) opens nothing.
 */
export function attachmentAddress(fileServerBase: string, url: string | undefined): string | null {
  if (!url) return null;
  const address = fileServerBase + url;
  try {
    const base = new URL(fileServerBase);
    const target = new URL(address);
    if (target.protocol !== 'http:' && target.protocol !== 'https:') return null;
    return target.origin === base.origin ? address : null;
  } catch {
    return null;
  }
}

/** The comment a send carries, or null when there is nothing to send. Blanks alone are sent as typed. */
export function composeComment(text: string, fileCount: number): string | null {
  if (text === '' && fileCount === 0) return null;
  return fileCount > 0 ? text + ATTACHMENTS_NOTE : text;
}

/** The bubble shown while a message is on its way: its files by name and size, without keys or address. */
export function localMessage(
  comment: string,
  senderFullName: string,
  senderIsCustomer: boolean,
  files: readonly PendingFile[],
  now: Date,
): Items {
  return {
    Comment: comment,
    SendDateTime: CommonUtils.convertDateToServerString(now),
    SenderFullName: senderFullName,
    SenderIsCustomer: senderIsCustomer,
    messageStatus: MessageStatus.sending,
    Attachments: files.map((file) => ({
      FileName: file.Filename,
      FileSize: Number(CommonUtils.getfileSizeWithType(file.sizeInBytes ?? 0)),
      FileSizeUnit: CommonUtils.getFileSizeUnit(file.sizeInBytes ?? 0),
    })),
  };
}
