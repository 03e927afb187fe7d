import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';

export default function SignUpPage() {
  const route = useRoute();
  return <PageFrame bar={<PageBar title="Sign Up" onBack={() => route.close()} />}>{null}</PageFrame>;
}
