/*
 * Shows the laboratory's terms with a panel beneath the shared legal page's control: who accepts,
 * and what the chosen service costs for the chosen number of teeth. The figures are worked out
 * anew on each draw from the props, while the accepting party is the only state. The legal page
 * asks this one, on "Agree", whether it may close.
 */
import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { Colors } from '../../../Utilitys/Colors.ts';
import { Const } from '../../../Utilitys/Const.ts';
import type { ServiceTypeItems } from '../../../models/base/serviceType/ServiceTypesModel.ts';
import { showAlarm } from '../../widgets/Widgets.tsx';
import { LegalAgreementPage } from './LegalAgreementPage.tsx';
import { calculateCancelationFee, calculatePrice, formatMoney } from './money.ts';

export interface TermsAndConditionsPageProps {
  /**
   * May be left out: the name is then shown as "-" and both figures are worked out from an empty
   * record.
   */
  serviceTypeItem?: ServiceTypeItems;
  /** Only their number is priced. */
  selectedTeeth: readonly number[];
}

// The blank that ends a label and the one before " $" both show: the texts are kept as written.
const lineStyle = { fontSize: 14, whiteSpace: 'pre-wrap' } as const;
const labelStyle = { color: Colors.color_font_grey_dark.css } as const;

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={lineStyle}>
      <span style={labelStyle}>{label}</span>
      <b>{value}</b>
    </div>
  );
}

/**
 * The laboratory's terms with the quote for the chosen service and teeth. Closes with true on "Agree"
 * once the accepting party is chosen, false on "Disagree" and on back; which party accepted is not kept.
 */
export function TermsAndConditionsPage({ serviceTypeItem, selectedTeeth }: TermsAndConditionsPageProps) {
  // Minus one stands for no choice, because 0 is the value of the first option; a plain truth test
  // would refuse the Lab.
  const [radioValue, setRadioValue] = useState(-1);
  const service = serviceTypeItem ?? {};
  // The length is taken as it is, so a tooth listed twice is priced twice: [11, 21] and [11, 11]
  // both give 2.
  const count = selectedTeeth.length;
  // Radio values are strings in the DOM, so the number is converted both ways. No choice is passed
  // as an empty string, which matches no option yet keeps the group controlled.
  const panel = (
    <div style={{ background: Colors.color_white.css, padding: '4px 10px' }}>
      <RadioGroup
        value={radioValue === -1 ? '' : String(radioValue)}
        onChange={(event) => setRadioValue(Number(event.target.value))}
        aria-label="Who accepts the terms"
        sx={{ gap: '5px' }}
      >
        {[
          [0, 'As a Lab, I accept the Terms and Conditions'],
          [1, 'As a Clinician/Surgeon, I accept the Terms and Conditions'],
        ].map(([value, text]) => (
          <FormControlLabel
            key={value}
            value={String(value)}
            control={<Radio size="small" sx={{ p: 0.5 }} />}
            label={text}
            slotProps={{ typography: { sx: { fontSize: 11 } } }}
            sx={{ m: 0 }}
          />
        ))}
      </RadioGroup>
      <div style={{ marginTop: 6 }} role="group" aria-label="Service Price Info">
        <b style={{ fontSize: 14 }}>Service Price Info</b>
        <Line label="Service Type : " value={service.Name ?? '-'} />
        <Line label="Price : " value={` $${formatMoney(calculatePrice(service, count))}`} />
        <Line
          label="Cancellation Fee : "
          value={` $${formatMoney(calculateCancelationFee(service, count))}`}
        />
      </div>
    </div>
  );
  return (
    <LegalAgreementPage
      title="Terms & Conditions & Quote"
      address={Const.termsAndConditionsLink}
      webViewHeight="60vh"
      panel={panel}
      onAgree={() => {
        // True lets the legal page close with agreement; false, after the alarm, keeps it open for
        // a choice.
        if (radioValue !== -1) return true;
        showAlarm({ title: 'Message : ', message: 'Please choose one option' });
        return false;
      }}
    />
  );
}
