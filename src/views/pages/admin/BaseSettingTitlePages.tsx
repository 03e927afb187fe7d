import { useBackHandler, useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';

/** A base-setting page of the admin's drawer, shown by its title until its own page is built. */
function TitlePage({ title }: { title: string }) {
  const route = useRoute();
  const close = () => route.close();
  useBackHandler(close);
  return (
    <PageFrame bar={<PageBar title={title} onBack={close} />}>
      <div />
    </PageFrame>
  );
}

export const AdminManageSystemUsersPage = () => <TitlePage title="System Users" />;
export const AdminOnlineUsersSettingPage = () => <TitlePage title="Online Users" />;
