import { useMemo } from 'react';
import type { CommonServiceTypeModel } from '../../../../models/base/common/CommonServiceTypeModel.ts';
import { commonDetailKind } from './settingKinds.ts';
import { SettingDetailPage } from './SettingDetailPage.tsx';

/** Adds, changes or deletes one entry of the simple lookup kind that the title names. */
export default function AdminCommonBaseDetailPage({
  isEdit,
  title,
  item,
}: {
  isEdit: boolean;
  title: string;
  item?: CommonServiceTypeModel.Items;
}) {
  const kind = useMemo(() => commonDetailKind(title), [title]);
  return <SettingDetailPage kind={kind} isEdit={isEdit} item={item} />;
}
