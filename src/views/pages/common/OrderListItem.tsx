import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import type { SiteSearchModel } from '../../../models/fetching/SiteSearchModel.ts';
import { pressedBy } from '../../widgets/keys.ts';
import './listCards.css';

/**
 * A result card: one line per label and value, the labels glowing green on order rows and orange on
 * sub-order rows. With `onTap` the card is a button; without, it only shows. Values are shown as text, an
 * absent one as nothing.
 */
export function ResultCard({
  lines,
  kind,
  onTap,
  testId,
}: {
  lines: readonly (readonly [label: string, value: string | undefined])[];
  kind: 'order' | 'sub';
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      className={`kv-card kv-result kv-result-${kind}`}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={pressedBy(onTap)}
    >
      {lines.map(([label, value]) => (
        <div key={label} className="kv-result-line">
          <span className="kv-result-label">{label}</span>
          <span className="kv-result-value">{value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** An order hit: its number, customer, service type, patient, creation time and country. */
export default function OrderListItem({ hit, onTap }: { hit: SiteSearchModel.Items; onTap?: () => void }) {
  return (
    <ResultCard
      testId="order-row"
      kind="order"
      onTap={onTap}
      lines={[
        ['Order No. : ', hit.OrderNumber],
        ['Customer Name : ', hit.CustomerName],
        ['Service Type : ', hit.ServiceTypeName],
        ['Patient Name : ', hit.PatientName],
        ['Creation Time : ', CommonUtils.convertDateToString(hit.ItemDateTime)],
        ['Country : ', hit.CountryName],
      ]}
    />
  );
}
