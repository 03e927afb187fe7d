import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { debugLog, LogTag } from '../../../Utilitys/Log.ts';
import { platform } from '../../../platform/index.ts';
import { showOutcome } from '../../widgets/actions.ts';

/** The most new files one save or one message carries, and the largest file in MB. */
export const MAX_FILES = 3;
export const MAX_FILE_MB = 30;

/** The name a picked file is sent with: what follows the last "/" of its path. */
export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Whether a file of `bytes` is refused, in the app's measure of megabytes to two decimals. */
export const isTooLarge = (bytes: number) => CommonUtils.getFileSizeInMB(bytes) > MAX_FILE_MB;

export interface PickedAttachment {
  name: string;
  base64: string;
  size: number;
}

/**
 * Lets the user pick one file to go with the `count` already chosen and reads it, or says why not; a file
 * that cannot be read is left out without a word. The picker is asked for within the tap itself, before
 * anything is awaited, as browsers allow a file dialog only then.
 */
export async function pickAttachment(count: number): Promise<PickedAttachment | undefined> {
  if (count >= MAX_FILES) {
    showOutcome(`You may attach up to ${MAX_FILES} files`);
    return undefined;
  }
  // The file dialog takes the focus away; it comes back to the control that asked for the file.
  const control = typeof document === 'undefined' ? null : document.activeElement;
  try {
    const file = await platform.filePicker.pickFile();
    if (control instanceof HTMLElement && control.isConnected && document.activeElement !== control) {
      control.focus({ preventScroll: true });
    }
    if (!file) {
      debugLog(`${LogTag} no file was picked`);
      return undefined;
    }
    const name = fileNameOf(file.name);
    debugLog(`${LogTag} picked ${name}: ${file.size} bytes, ${CommonUtils.getFileSizeInMB(file.size)} MB`);
    if (isTooLarge(file.size)) {
      showOutcome(`File size can't be more than ${MAX_FILE_MB} MB`);
      return undefined;
    }
    const base64 = await CommonUtils.convertFileToBase64(file);
    if (base64 == null) {
      debugLog(`${LogTag} ${name} could not be read`);
      return undefined;
    }
    return { name, base64, size: file.size };
  } catch (error) {
    debugLog(`${LogTag} file pick failed: ${String(error)}`);
    return undefined;
  }
}
