/*
 * Draws an empty page titled "Theme Setting" whose back arrow closes it without a value.
 */
import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';

export default function ThemeSettingPage() {
  const route = useRoute();
  return <PageFrame bar={<PageBar title="Theme Setting" onBack={() => route.close()} />}>{null}</PageFrame>;
}
