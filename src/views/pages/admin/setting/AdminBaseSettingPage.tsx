import { Icon, iconChevronRight, iconWrench } from '../../../widgets/Icons.tsx';
import type { ReactNode } from 'react';
import { FadeRoute, SlideRoute, navigatorKey, useRoute, type Route } from '../../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import {
  AdminCommonBaseSettingPage,
  AdminDueTimeSettingPage,
  AdminImplantPlatformSettingPage,
  AdminImplantSizeSettingPage,
  AdminImplantTypeSettingPage,
  AdminPromotionCodeSettingPage,
  AdminServiceTypeSettingPage,
} from '../../lazyPages.ts';
import './settings.css';

interface MenuEntry {
  text: string;
  route: () => Route;
}

/*
 * The common lookup list takes its title both as its heading and as the key of its paths; two of them
 * are shorter than their entries' texts, as the server's other clients have always named them.
 */
const ENTRIES: readonly MenuEntry[] = [
  { text: 'Due Time Setting', route: () => FadeRoute(<AdminDueTimeSettingPage />) },
  { text: 'Service Type Tariffs', route: () => FadeRoute(<AdminServiceTypeSettingPage />) },
  {
    text: 'Implant System Types',
    route: () => FadeRoute(<AdminCommonBaseSettingPage title="Implant System Types" />),
  },
  { text: 'Implant Types', route: () => FadeRoute(<AdminImplantTypeSettingPage />) },
  { text: 'Implant Platform', route: () => FadeRoute(<AdminImplantPlatformSettingPage />) },
  { text: 'Implant Size', route: () => FadeRoute(<AdminImplantSizeSettingPage />) },
  { text: 'Surgical Guides', route: () => FadeRoute(<AdminCommonBaseSettingPage title="Surgical Guides" />) },
  {
    text: 'Thickness Of Surgical Guide',
    route: () => FadeRoute(<AdminCommonBaseSettingPage title="Thickness Of Surgical" />),
  },
  {
    text: 'Surgical Guide Design Type',
    route: () => FadeRoute(<AdminCommonBaseSettingPage title="Surgical Design Type" />),
  },
  // The platform's standard page transition, unlike the other entries.
  { text: 'Promotion Codes', route: () => SlideRoute(<AdminPromotionCodeSettingPage />) },
];

function SettingItem({ title, action }: { title: string; action: () => void }): ReactNode {
  return (
    <li>
      <button type="button" className="kv-menu-card" onClick={action}>
        <span className="kv-menu-circle">
          <Icon d={iconWrench} size={30} />
        </span>
        <span className="kv-menu-text">{title}</span>
        <span className="kv-menu-arrow">
          <Icon d={iconChevronRight} />
        </span>
      </button>
    </li>
  );
}

/** The menu of the base data: each entry opens its kind's list above the menu, which waits for nothing. */
export default function AdminBaseSettingPage() {
  const route = useRoute();
  return (
    <PageFrame bar={<PageBar title="Base Setting" onBack={() => route.close()} />}>
      <div className="kv-menu">
        <div className="kv-menu-band">
          <p className="kv-menu-lead">You Can Change Setting Here</p>
        </div>
        <ul className="kv-menu-entries" aria-label="Base Setting">
          {ENTRIES.map((entry) => (
            <SettingItem
              key={entry.text}
              title={entry.text}
              action={() => void navigatorKey.currentState.push(entry.route())}
            />
          ))}
        </ul>
      </div>
    </PageFrame>
  );
}
