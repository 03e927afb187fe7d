import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';

/** Stands for a desk's review page until that desk is built: its title and the record's hash key. */
export function ReviewPlaceholder({ title, hashKey }: { title: string; hashKey: string | undefined }) {
  const route = useRoute();
  return (
    <PageFrame bar={<PageBar title={title} onBack={() => route.close()} />}>
      <p style={{ padding: 24, margin: 0 }} data-testid="hash-key">
        {hashKey ?? ''}
      </p>
    </PageFrame>
  );
}
