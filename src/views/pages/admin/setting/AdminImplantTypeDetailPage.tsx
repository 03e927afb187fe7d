import type { GetImplantTypesModel } from '../../../../models/base/implant/GetImplantTypesModel.ts';
import { implantTypeDetailKind } from './settingKinds.ts';
import { SettingDetailPage } from './SettingDetailPage.tsx';

/** Adds an implant type to a system type, or changes or deletes one. */
export default function AdminImplantTypeDetailPage({
  isEdit,
  item,
}: {
  isEdit: boolean;
  item?: GetImplantTypesModel.Items;
}) {
  return <SettingDetailPage kind={implantTypeDetailKind} isEdit={isEdit} item={item} />;
}
