/*
 * Shows the order-approval terms in an embedded web view, with two radio statements and an Agree
 * and Disagree pair laid over the bottom edge. The index of the picked statement is the page's
 * only state, and it serves just to decide whether Agree may close the page. The result goes back
 * through route.close as a boolean, so the opener does not learn which statement was picked.
 */
import { useState } from 'react';
import Radio from '@mui/material/Radio';
import { Const } from '../../../Utilitys/Const.ts';
import { useBackHandler, useRoute } from '../../widgets/Navigator.tsx';
import { WebViewExample } from '../../widgets/WebView.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';
import { showOutcome } from '../../widgets/actions.ts';
import { OutlineActionButton } from '../common/ActionBlock.tsx';
import { Colors } from '../../../Utilitys/Colors.ts';

/**
 * The position in this array is both the radio's value and the React key: 0 for the clinician
 * statement, 1 for the lab one.
 */
const OPTIONS = [
  'I as a Clinician/Implant Surgeon, approve the implant position(s).',
  'I as a Lab, acknowledge that referring Clinician/Implant Surgeon has approved the suggested implant position(s).',
];

/**
 * The order-approval terms: the customer chooses one of two statements and agrees, or disagrees. The page
 * answers true only for "Agree" after a choice; "Disagree", back and Escape answer false.
 */
export default function TermsAndConditionsApprove() {
  const route = useRoute();
  // -1 means nothing is chosen yet. Since 0 is a valid choice, tests must compare with -1 and not
  // rely on truthiness.
  const [chosen, setChosen] = useState(-1);
  // Passes an explicit false, because closing without an argument would hand the opener no value
  // at all.
  useBackHandler(() => route.close(false));
  const agree = () => {
    // Without a choice the page stays open and only a message appears. After a tap on the second
    // statement chosen is 1, so Agree closes with true.
    if (chosen === -1) showOutcome('Please choose one option');
    else route.close(true);
  };
  // The section is position: relative so that the bottom block anchors to it and stays within the
  // safe-area margins, not to the full backdrop.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', background: 'rgba(0, 0, 0, 0.35)' }}>
      <section
        aria-label="Terms & Conditions & Quote"
        style={{
          flex: 1,
          margin:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          background: Colors.color_white.css,
          boxShadow: '0 6px 20px rgba(0, 0, 0, 0.35)',
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        <Widgets.DialogHeader title="Terms & Conditions & Quote" />
        <div style={{ height: '80%' }}>
          <WebViewExample address={Const.approveTermsAndCondition} title="Order approval terms" />
        </div>
        <div
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: Colors.color_white.css }}
        >
          <div style={{ height: 1, background: Colors.color_grey_line.css }} />
          <div role="radiogroup" aria-label="Approval" style={{ padding: '4px 8px' }}>
            {OPTIONS.map((text, value) => (
              <label
                key={value}
                style={{ display: 'flex', alignItems: 'center', fontSize: 11, cursor: 'pointer' }}
              >
                <Radio
                  size="small"
                  checked={chosen === value}
                  onChange={() => setChosen(value)}
                  value={value}
                  name="approval"
                />
                {text}
              </label>
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, padding: '0 10px 10px' }}>
            <div style={{ width: 120 }}>
              <OutlineActionButton tone="green" icon="check" label="Agree" onTap={agree} />
            </div>
            <div style={{ width: 120 }}>
              <OutlineActionButton
                tone="red"
                icon="cancel"
                label="Disagree"
                onTap={() => route.close(false)}
              />
            </div>
          </div>
        </div>
      </section>
    </div>
  );
}
