/*
 * Two modal questions for the admin's order review: one rejects an order, the other changes its
 * due time. The exported functions put a dialog on the navigator and hand back a promise for
 * whatever that dialog gives to route.close. Neither dialog talks to the server, so the caller
 * sends the request once it has an answer. No and Cancel close without a value, which is why a
 * caller must test the result before acting on it.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { navigatorKey, useRoute } from '../../widgets/Navigator.tsx';
import { KvTextField } from '../../widgets/TextFields.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';
import { showOutcome } from '../../widgets/actions.ts';
import { DUE_TIME_REFUSED, confirmedDueTime, splitDueTime, type DueTimes } from './dueTimeRules.ts';
import './adminDesk.css';

/** What the reject question hands back on "Yes". */
export interface RejectAnswer {
  /**
   * The text exactly as typed; it is neither trimmed nor required, so it can be empty on a "Yes".
   */
  description: string;
  alsoCancelSubOrders: boolean;
}

/**
 * Text and box live in the dialog's own state, so they start blank at each opening and are lost on
 * "No".
 */
function AdminRejectDialog() {
  const route = useRoute();
  const [description, setDescription] = useState('');
  const [alsoCancel, setAlsoCancel] = useState(false);
  return (
    <div className="kv-admin-dialog">
      <Widgets.DialogHeader title="Reject" />
      <div className="kv-admin-dialog-body">
        <span>Are you sure you want to Reject this order?</span>
        <KvTextField
          value={description}
          onChange={setDescription}
          placeholder="Description..."
          slotProps={{ htmlInput: { 'aria-label': 'Description' } }}
          multiline
          minRows={1}
          maxRows={50}
          sx={{ '& .MuiInputBase-root': { minHeight: 50, maxHeight: 80, overflowY: 'auto' } }}
        />
        <FormControlLabel
          control={
            <Checkbox checked={alsoCancel} onChange={(event) => setAlsoCancel(event.target.checked)} />
          }
          label="Cancel suborder's too"
        />
      </div>
      <div className="kv-admin-dialog-buttons">
        <Button onClick={() => route.close()}>No</Button>
        <Button onClick={() => route.close({ description, alsoCancelSubOrders: alsoCancel })}>Yes</Button>
      </div>
    </div>
  );
}

/** The reject question; settles with the description and the box on "Yes", undefined otherwise. */
export function showAdminRejectDialog(): Promise<RejectAnswer | undefined> {
  // Nothing inside AdminRejectDialog names RejectAnswer, so the object its "Yes" button passes to
  // route.close must be kept in step with this type by hand.
  return navigatorKey.currentState.showDialog<RejectAnswer>(<AdminRejectDialog />, {
    barrierDismissible: true,
    backCloses: true,
    label: 'Reject',
  }).result;
}

/**
 * The opening values stay fixed while the dialog is up; the text is the only state, and the three
 * shares shown are worked out again from both on each render.
 */
function AdminDueTimeDialog({ opening }: { opening: DueTimes }) {
  const route = useRoute();
  // Kept as a string so the field can be empty or half typed; a total of 8 opens as "8".
  const [text, setText] = useState(String(opening.total));
  // Always from the opening values: the split depends on the current text alone.
  const split = splitDueTime(opening, text);
  // Works from the same two inputs as the preview. When no values come back the refusal is shown
  // and route.close is not called, so the admin can correct the text and confirm again.
  const confirm = () => {
    const values = confirmedDueTime(opening, text);
    if (values) route.close(values);
    else showOutcome(DUE_TIME_REFUSED);
  };
  return (
    <div className="kv-admin-dialog">
      <Widgets.DialogHeader title="Set Due Time" />
      <div className="kv-admin-dialog-body">
        <span className="kv-admin-label">Total Due Time :</span>
        <div className="kv-due-box">
          <KvTextField
            value={text}
            onChange={setText}
            placeholder="Enter time"
            fullWidth
            slotProps={{ htmlInput: { 'aria-label': 'Total Due Time', inputMode: 'numeric' } }}
            sx={{ '& fieldset': { border: 'none' } }}
          />
          <span className="kv-due-hours">Hours</span>
        </div>
        <div className="kv-due-split" data-testid="due-split">
          <span>Low : {String(split.low)}</span>
          <span>Medium : {String(split.medium)}</span>
          <span>High : {String(split.high)}</span>
        </div>
      </div>
      <div className="kv-admin-dialog-buttons">
        <Button onClick={() => route.close()}>Cancel</Button>
        <Button onClick={confirm}>Confirm</Button>
      </div>
    </div>
  );
}

/** The due-time dialog over the order's current values; settles with the new four on "Confirm". */
export function showAdminDueTimeDialog(opening: DueTimes): Promise<DueTimes | undefined> {
  return navigatorKey.currentState.showDialog<DueTimes>(<AdminDueTimeDialog opening={opening} />, {
    barrierDismissible: true,
    backCloses: true,
    label: 'Set Due Time',
  }).result;
}
