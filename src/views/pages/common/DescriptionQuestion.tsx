import { useState } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { navigatorKey, useRoute } from '../../widgets/Navigator.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';
import './descriptionQuestion.css';

export interface QuestionProps {
  title: string;
  question: string;
  /** The field's text as the dialog opens. */
  initial: string;
  /** Told every change of the field, so that a page may keep the text beyond the dialog. */
  onEdit?: (text: string) => void;
}

/** A yes-or-no question with a description field; "Yes" closes it with the field's text. */
function DescriptionQuestion({ title, question, initial, onEdit }: QuestionProps) {
  const route = useRoute();
  const [text, setText] = useState(initial);
  return (
    <div className="kv-question">
      <Widgets.DialogHeader title={title} />
      <div className="kv-question-body">
        <p className="kv-question-text">{question}</p>
        <div className="kv-question-field">
          <TextField
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              onEdit?.(event.target.value);
            }}
            placeholder="Description..."
            slotProps={{ htmlInput: { 'aria-label': 'Description' } }}
            multiline
            minRows={1}
            maxRows={50}
            fullWidth
            size="small"
          />
        </div>
      </div>
      <div className="kv-question-buttons">
        <Button onClick={() => route.close()}>No</Button>
        <Button onClick={() => route.close(text)}>Yes</Button>
      </div>
    </div>
  );
}

/**
 * Asks `question` with a description field; settles with the typed text on "Yes", undefined when the
 * dialog was left any other way. Each opening draws a new dialog, which starts from `initial`.
 */
export function askForDescription(props: QuestionProps): Promise<string | undefined> {
  return navigatorKey.currentState.showDialog<string>(<DescriptionQuestion {...props} />, {
    barrierDismissible: true,
    backCloses: true,
    label: props.title,
  }).result;
}
