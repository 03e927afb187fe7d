/*
 * Draws two lists of files, those picked for sending and those already stored, through one shared
 * row. Neither list holds state: the files arrive as props, and a press on a row's button only
 * calls back to the parent, which must pass a changed list before the row goes away.
 */
import type { CSSProperties } from 'react';
import IconButton from '@mui/material/IconButton';
import { Colors } from '../../../../Utilitys/Colors.ts';
import { assetUrl, FILE_ICON } from '../../../../Utilitys/assets.ts';
import type { AttachmentShape } from '../../../../models/shapes.ts';
import { Icon, iconCancel } from '../../../widgets/Icons.tsx';
import './orderAttachments.css';

// The rows' colours, for their style sheet; the row itself is styled by class.
const rowColours = { '--kv-file-row-bg': Colors.color_white.css } as CSSProperties;
const removeSx = { p: 0.5, color: Colors.color_red.css };

function FileRow({
  name,
  onRemove,
  removeLabel,
}: {
  name: string;
  onRemove: () => void;
  /**
   * The button shows only an icon, so this label is its accessible name and carries the file name
   * to tell the rows apart.
   */
  removeLabel: string;
}) {
  return (
    <div className="kv-file-row" style={rowColours}>
      <img src={assetUrl(FILE_ICON)} width={24} height={24} alt="" />
      <div className="kv-file-row-name">File name : {name}</div>
      <IconButton aria-label={removeLabel} onClick={onRemove} sx={removeSx}>
        <Icon d={iconCancel} />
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
  /**
   * Receives the file object itself, not its name or position, so two picked files with the same
   * name remain distinct.
   */
  onRemove: (file: AttachmentShape) => void;
}) {
  if (files.length === 0) return null;
  // Rows are keyed by position: when the first of three files goes, row 0 is drawn again with the
  // second file's name. This works because FileRow keeps no state of its own.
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
  /**
   * Gets undefined for an entry without a HashKey, so the handler has to cope with that.
   */
  onDelete: (hashKey: string | undefined) => void;
}) {
  // A missing list and an empty one both draw nothing, not even the labelled group.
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
