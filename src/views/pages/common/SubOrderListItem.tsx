import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import type { SiteSearchModel } from '../../../models/fetching/SiteSearchModel.ts';
import { ResultCard } from './OrderListItem.tsx';

/** A sub-order hit: its number, freelancer, the service type and implant system of its info, creation time. */
export default function SubOrderListItem({ hit, onTap }: { hit: SiteSearchModel.Items; onTap?: () => void }) {
  const info = hit.OrderInfo ?? '';
  return (
    <ResultCard
      testId="sub-order-row"
      kind="sub"
      onTap={onTap}
      lines={[
        ['SubOrder No. : ', hit.OrderNumber],
        ['Freelancer Name : ', hit.FreelancerName],
        ['Service Type : ', CommonUtils.subStringBetween(info, 'Service Type : ')],
        ['Implant System : ', CommonUtils.subStringBetween(info, 'Implant System : ')],
        ['Creation Time : ', CommonUtils.convertDateToString(hit.ItemDateTime)],
      ]}
    />
  );
}
