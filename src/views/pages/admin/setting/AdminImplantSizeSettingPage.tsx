/*
 * Joins the implant size list kind to the shared SettingListPage and supplies the way to open a
 * size's form. Whether an item is passed decides between edit and add mode, and the result of the
 * pushed route is returned to SettingListPage.
 */
import type { GetImplantSizesModel } from '../../../../models/base/implant/GetImplantSizesModel.ts';
import { navigatorKey, FadeRoute } from '../../../widgets/Navigator.tsx';
import { AdminImplantSizeDetailPage } from '../../lazyPages.ts';
import { implantSizeListKind } from './settingKinds.ts';
import { SettingListPage } from './SettingListPage.tsx';

/** The implant sizes of the platform chosen on the page. */
export default function AdminImplantSizeSettingPage() {
  return (
    <SettingListPage
      kind={implantSizeListKind}
      openDetail={(item?: GetImplantSizesModel.Items) =>
        navigatorKey.currentState.push(
          FadeRoute(<AdminImplantSizeDetailPage isEdit={item !== undefined} item={item} />),
        ).result
      }
    />
  );
}
