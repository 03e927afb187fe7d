import IconButton from '@mui/material/IconButton';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { Colors } from '../../../../Utilitys/Colors.ts';
import { assetUrl, FILE_ICON } from '../../../../Utilitys/assets.ts';
import { debugLog, LogTag } from '../../../../Utilitys/Log.ts';
import { platform } from '../../../../platform/index.ts';
import type { AttachmentShape } from '../../../../models/shapes.ts';
import { showAlarm } from '../../../widgets/Widgets.tsx';

/** At most this many new files go with one save; stored files do not count. */
export const MAX_NEW_ATTACHMENTS = 3;
export const MAX_FILE_MB = 30.0;

/** The name a picked file is sent with: what follows the last "/" of its path. */
export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Whether a file of `bytes` is refused, in the app's measure of megabytes to two decimals. */
export const isTooLarge = (bytes: number) => CommonUtils.getFileSizeInMB(bytes) > MAX_FILE_MB;

/**
 * Lets the user pick one file and reads it, or says why not. The picker is asked for within the tap
 * itself, before anything is awaited, as browsers allow a file dialog only then.
 */
export async function _openFileExplorer(count: number): Promise<AttachmentShape | undefined> {
  if (count >= MAX_NEW_ATTACHMENTS) {
    showAlarm({ title: 'Message : ', message: 'You may attach up to 3 files' });
    return undefined;
  }
  try {
    const file = await platform.filePicker.pickFile();
    if (!file) {
      debugLog(`${LogTag} no file was picked`);
      return undefined;
    }
    const name = fileNameOf(file.name);
    debugLog(`${LogTag} picked ${name}: ${file.size} bytes, ${CommonUtils.getFileSizeInMB(file.size)} MB`);
    if (isTooLarge(file.size)) {
      showAlarm({ title: 'Message : ', message: "File size can't be more than 30 MB" });
      return undefined;
    }
    const base64 = await CommonUtils.convertFileToBase64(file);
    if (base64 == null) {
      debugLog(`${LogTag} ${name} could not be read`);
      return undefined;
    }
    return { Filename: name, Base64: base64 };
  } catch (error) {
    debugLog(`${LogTag} file pick failed: ${String(error)}`);
    return undefined;
  }
}

function FileRow({
  name,
  onRemove,
  removeLabel,
}: {
  name: string;
  onRemove: () => void;
  removeLabel: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 3 }}>
      <img src={assetUrl(FILE_ICON)} width={24} height={24} alt="" />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: Colors.color_white.css,
          border: '1px solid rgba(0, 0, 0, 0.3)',
          borderRadius: 3,
          padding: '4px 6px',
          fontSize: 14,
          overflowWrap: 'anywhere',
        }}
      >
        File name : {name}
      </div>
      <IconButton aria-label={removeLabel} onClick={onRemove} sx={{ p: 0.5, color: Colors.color_red.css }}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
          />
        </svg>
      </IconButton>
    </div>
  );
}

/** The files picked in this visit, each with its remove button. */
export function AttachedFilesWid({
  files,
  onRemove,
}: {
  files: readonly AttachmentShape[];
  onRemove: (file: AttachmentShape) => void;
}) {
  if (files.length === 0) return null;
  return (
    <div aria-label="Files to send" role="group">
      {files.map((file, index) => (
        <FileRow
          key={index}
          name={file.Filename ?? ''}
          removeLabel={`Remove ${file.Filename ?? ''}`}
          onRemove={() => onRemove(file)}
        />
      ))}
    </div>
  );
}

/** The files the server keeps for the order, each with its delete button. */
export function EditAttachedFilesWid({
  files,
  onDelete,
}: {
  files: readonly { HashKey?: string; FileName?: string }[] | undefined;
  onDelete: (hashKey: string | undefined) => void;
}) {
  if (!files || files.length === 0) return null;
  return (
    <div aria-label="Stored files" role="group">
      {files.map((file, index) => (
        <FileRow
          key={file.HashKey ?? index}
          name={file.FileName ?? ''}
          removeLabel={`Delete ${file.FileName ?? ''}`}
          onRemove={() => onDelete(file.HashKey)}
        />
      ))}
    </div>
  );
}
