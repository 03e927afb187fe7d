import type { FilePicker, PickedFile } from '../types.ts';

/**
 * How long after the window regains focus a choice may still arrive. Browsers without the input's
 * "cancel" event give focus back before they report the chosen file.
 */
export const FOCUS_GRACE_MS = 1000;

export function pickedFile(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** The browser's file chooser, opened through a hidden file input that lives only while it is open. */
export class BrowserFilePicker implements FilePicker {
  pickFile(accept?: string): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (accept) input.accept = accept;
      input.hidden = true;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;

      const settle = (file: File | null) => {
        clearTimeout(graceTimer);
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file ? pickedFile(file) : null);
      };
      const onChange = () => settle(input.files?.[0] ?? null);
      const onCancel = () => settle(null);
      const onFocus = () => {
        clearTimeout(graceTimer);
        graceTimer = setTimeout(() => settle(input.files?.[0] ?? null), FOCUS_GRACE_MS);
      };

      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      input.click();
    });
  }
}
