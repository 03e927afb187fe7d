import IconButton from '@mui/material/IconButton';
import { Colors } from '../../../../Utilitys/Colors.ts';
import { assetUrl, FILE_ICON } from '../../../../Utilitys/assets.ts';
import type { AttachmentShape } from '../../../../models/shapes.ts';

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
