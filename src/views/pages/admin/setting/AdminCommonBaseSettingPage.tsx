/*
 * Lists the entries of one simple lookup kind and opens the detail page to add or change one.
 */
import { useMemo } from 'react';
import type { CommonServiceTypeModel } from '../../../../models/base/common/CommonServiceTypeModel.ts';
import { FadeRoute, navigatorKey } from '../../../widgets/Navigator.tsx';
import { AdminCommonBaseDetailPage } from '../../lazyPages.ts';
import { commonListKind } from './settingKinds.ts';
import { SettingListPage } from './SettingListPage.tsx';

/** The entries of one simple lookup kind; the title names the kind and chooses its paths. */
export default function AdminCommonBaseSettingPage({ title }: { title: string }) {
  // Builds the kind anew only when the title changes, so other renders pass the list the same
  // object.
  const kind = useMemo(() => commonListKind(title), [title]);
  // A call without an item opens the page for adding.
  return (
    <SettingListPage
      kind={kind}
      openDetail={(item?: CommonServiceTypeModel.Items) =>
        navigatorKey.currentState.push(
          FadeRoute(<AdminCommonBaseDetailPage isEdit={item !== undefined} title={title} item={item} />),
        ).result
      }
    />
  );
}
