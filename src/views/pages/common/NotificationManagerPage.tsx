import type { RoleWord } from '../Login/session.tsx';
import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';

export default function NotificationManagerPage({ role }: { role: RoleWord }) {
  const route = useRoute();
  void role;
  return <PageFrame bar={<PageBar title="Notifications" onBack={() => route.close()} />}>{null}</PageFrame>;
}
