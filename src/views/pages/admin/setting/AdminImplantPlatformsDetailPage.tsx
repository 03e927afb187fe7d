import type { GetImplantPlatformsModel } from '../../../../models/base/implant/GetImplantPlatformsModel.ts';
import { implantPlatformDetailKind } from './settingKinds.ts';
import { SettingDetailPage } from './SettingDetailPage.tsx';

/** Adds a platform to an implant type, or changes or deletes one. */
export default function AdminImplantPlatformsDetailPage({
  isEdit,
  item,
}: {
  isEdit: boolean;
  item?: GetImplantPlatformsModel.Items;
}) {
  return <SettingDetailPage kind={implantPlatformDetailKind} isEdit={isEdit} item={item} />;
}
