/*
 * Joins the implant platform list kind to the shared SettingListPage and tells that page how to
 * open a platform's form. A passed item opens the form in edit mode and no item opens it in add
 * mode; the pushed route's result goes back to SettingListPage.
 */
import type { GetImplantPlatformsModel } from '../../../../models/base/implant/GetImplantPlatformsModel.ts';
import { navigatorKey, FadeRoute } from '../../../widgets/Navigator.tsx';
import { AdminImplantPlatformsDetailPage } from '../../lazyPages.ts';
import { implantPlatformListKind } from './settingKinds.ts';
import { SettingListPage } from './SettingListPage.tsx';

/** The implant platforms of the implant type chosen on the page. */
export default function AdminImplantPlatformSettingPage() {
  return (
    <SettingListPage
      kind={implantPlatformListKind}
      openDetail={(item?: GetImplantPlatformsModel.Items) =>
        navigatorKey.currentState.push(
          FadeRoute(<AdminImplantPlatformsDetailPage isEdit={item !== undefined} item={item} />),
        ).result
      }
    />
  );
}
