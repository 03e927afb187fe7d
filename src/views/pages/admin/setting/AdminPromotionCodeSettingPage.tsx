/*
 * Joins the promotion list kind to the shared SettingListPage and supplies the way to open a
 * code's form. A passed item selects edit mode, none selects add mode, and the pushed route's
 * result is returned to SettingListPage.
 */
import type { PromotionCodes } from '../../../../models/base/promotionCode/PromotionCodesModel.ts';
import { FadeRoute, navigatorKey } from '../../../widgets/Navigator.tsx';
import { AdminPromotionDetailPage } from '../../lazyPages.ts';
import { promotionListKind } from './settingKinds.ts';
import { SettingListPage } from './SettingListPage.tsx';

/** The promotion codes the laboratory grants. */
export default function AdminPromotionCodeSettingPage() {
  return (
    <SettingListPage
      kind={promotionListKind}
      openDetail={(item?: PromotionCodes) =>
        navigatorKey.currentState.push(
          FadeRoute(<AdminPromotionDetailPage isEdit={item !== undefined} item={item} />),
        ).result
      }
    />
  );
}
