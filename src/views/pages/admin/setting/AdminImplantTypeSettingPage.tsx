/*
 * Joins the implant type list kind to the shared SettingListPage and supplies the way to open a
 * type's form. An item means edit mode, its absence means add mode, and SettingListPage receives
 * the result of the pushed route.
 */
import type { GetImplantTypesModel } from '../../../../models/base/implant/GetImplantTypesModel.ts';
import { navigatorKey, FadeRoute } from '../../../widgets/Navigator.tsx';
import { AdminImplantTypeDetailPage } from '../../lazyPages.ts';
import { implantTypeListKind } from './settingKinds.ts';
import { SettingListPage } from './SettingListPage.tsx';

/** The implant types of the system type chosen on the page. */
export default function AdminImplantTypeSettingPage() {
  return (
    <SettingListPage
      kind={implantTypeListKind}
      openDetail={(item?: GetImplantTypesModel.Items) =>
        navigatorKey.currentState.push(
          FadeRoute(<AdminImplantTypeDetailPage isEdit={item !== undefined} item={item} />),
        ).result
      }
    />
  );
}
