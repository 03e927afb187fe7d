/*
 * Shows a titled bar over an empty body; going back closes the route.
 */
import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';

export default function LoginSettingPage() {
  const route = useRoute();
  return <PageFrame bar={<PageBar title="Login Setting" onBack={() => route.close()} />}>{null}</PageFrame>;
}
