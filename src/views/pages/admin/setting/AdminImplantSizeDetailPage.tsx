import type { GetImplantSizesModel } from '../../../../models/base/implant/GetImplantSizesModel.ts';
import { implantSizeDetailKind } from './settingKinds.ts';
import { SettingDetailPage } from './SettingDetailPage.tsx';

/** Adds a size to a platform, or changes or deletes one. */
export default function AdminImplantSizeDetailPage({
  isEdit,
  item,
}: {
  isEdit: boolean;
  item?: GetImplantSizesModel.Items;
}) {
  return <SettingDetailPage kind={implantSizeDetailKind} isEdit={isEdit} item={item} />;
}
