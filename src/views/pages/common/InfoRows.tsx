import { Colors } from '../../../Utilitys/Colors.ts';
import { Widgets } from '../../widgets/Widgets.tsx';
import './reviewRows.css';

/** A section heading of a review's info tab: the theme's panel band with a bar in the main colour. */
export function HeaderBar({ title }: { title: string }) {
  return (
    <div className="kv-info-head">
      <h2>{title}</h2>
    </div>
  );
}

/** One information row: the bold label and, on the same line, the value (which may wrap). */
export function InfoRicherText({ label, value }: { label: string; value: string }) {
  return (
    <div className="kv-info-row">
      <b>{label}</b>
      <span>{value}</span>
    </div>
  );
}

/** The thin grey rule between information rows, centred in a band `band` pixels high. */
export function Divider({ band = 20 }: { band?: number }) {
  return <Widgets.DeviderHorizontal color={Colors.color_grey_light} height={band} />;
}

/** One row of `InfoRows`: its label and its value. */
export type InfoRow = readonly [label: string, value: string];

/** Information rows with a divider between them, and after the last one unless `closed` is false. */
export function InfoRows({
  rows,
  band = 20,
  closed = true,
}: {
  rows: readonly InfoRow[];
  band?: number;
  closed?: boolean;
}) {
  return rows.map(([label, value], index) => (
    <div key={label}>
      <InfoRicherText label={label} value={value} />
      {(closed || index < rows.length - 1) && <Divider band={band} />}
    </div>
  ));
}
