/*
 * Draws a "Change Password" title bar whose back arrow closes the route, above an empty body.
 */
import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';

export default function ChangePasswordPage() {
  const route = useRoute();
  return <PageFrame bar={<PageBar title="Change Password" onBack={() => route.close()} />}>{null}</PageFrame>;
}
