import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';

export default function EditUserInfoPage() {
  const route = useRoute();
  return <PageFrame bar={<PageBar title="Edit User Info" onBack={() => route.close()} />}>{null}</PageFrame>;
}
