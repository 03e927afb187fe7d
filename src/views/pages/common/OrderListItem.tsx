import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import type { SiteSearchModel } from '../../../models/fetching/SiteSearchModel.ts';
import { pressedBy } from '../../widgets/keys.ts';

/** The glow behind the labels that tells order rows (green) from sub-order rows (orange). */
export const ORDER_GLOW = 'rgba(76, 175, 80, 0.4)';
export const SUB_ORDER_GLOW = 'rgba(255, 152, 0, 0.45)';

/**
 * A result card: one line per label and value. With `onTap` the card is a button; without, it only shows.
 * Values are shown as text, an absent one as nothing.
 */
export function ResultCard({
  lines,
  glow,
  onTap,
  testId,
}: {
  lines: readonly (readonly [label: string, value: string | undefined])[];
  glow: string;
  onTap?: () => void;
  testId: string;
}) {
  const labelColor = themeColor('listItemTitleColor');
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={pressedBy(onTap)}
      style={{
        background: 'rgba(255, 255, 255, 0.96)',
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
        padding: '10px 14px',
        cursor: onTap ? 'pointer' : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        fontSize: 14,
        outlineOffset: -2,
      }}
    >
      {lines.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', gap: 4, minWidth: 0 }}>
          <span
            style={{
              fontWeight: 700,
              color: labelColor,
              textShadow: `0 0 5px ${glow}`,
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </span>
          <span
            style={{
              color: Colors.color_font_grey_dark.css,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {value ?? ''}
          </span>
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
      glow={ORDER_GLOW}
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
