import { iconAdd } from '../../../widgets/Icons.tsx';
import { useRoute } from '../../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import { Widgets } from '../../../widgets/Widgets.tsx';
import { Color } from '../../../../Utilitys/Colors.ts';
import { chainIds, emptyChain } from './chooserChain.ts';
import { ChainFields, useChainChoosers } from './ChainChoosers.tsx';
import type { SettingListKind } from './settingKinds.ts';
import { BottomBar, SettingListArea, SettingRow, listTheme, useListFetch } from './SettingParts.tsx';

/** Black at 38 %: the rule between the choosers and the list. */
const RULE = new Color(0x61000000);

/**
 * The list page of one base-data kind: its choosers, if any, above the list; a row opens the entry's
 * form and "Add New Item" an empty one. The form always closes with true, and the list is read again
 * with the choices as they then stand.
 */
export function SettingListPage<T>({
  kind,
  openDetail,
}: {
  kind: SettingListKind<T>;
  /** Pushes the form: with the entry in edit mode, without one in add mode. */
  openDetail: (item?: T) => Promise<unknown>;
}) {
  const route = useRoute();
  const start = emptyChain(kind.chain.length);
  const { view, refetch } = useListFetch(kind.fetchList, chainIds(start));
  const choosers = useChainChoosers(kind.chain, start, kind.platformKeys ?? 3, (chain) => {
    if (kind.refetchOnChooserClose) refetch(chainIds(chain));
  });
  const refresh = () => refetch(chainIds(choosers.current()));
  const open = async (item?: T) => {
    if ((await openDetail(item)) === true) refresh();
  };
  return (
    <PageFrame bar={<PageBar title={kind.title} onBack={() => route.close()} />}>
      <div className="kv-setting-page" style={listTheme}>
        {kind.chain.length > 0 && (
          <div className={kind.chainInset ? undefined : 'kv-setting-chain'}>
            <ChainFields levels={kind.chain} choosers={choosers} inset={kind.chainInset} />
            <div style={{ height: kind.chain.length === 2 ? 10 : 20 }} />
            <Widgets.DeviderHorizontal color={RULE} height={5} />
          </div>
        )}
        <div className="kv-setting-list">
          <SettingListArea
            view={view}
            label={kind.title}
            emptyText={kind.emptyText}
            failedText={kind.emptyText}
            onRefresh={refresh}
          >
            {(items) => (
              <ul className="kv-setting-rows" aria-label={kind.title}>
                {items.map((item, index) => (
                  <li key={index}>
                    <SettingRow lines={kind.rowLines(item)} onOpen={() => void open(item)} />
                  </li>
                ))}
              </ul>
            )}
          </SettingListArea>
        </div>
        <BottomBar buttons={[{ text: 'Add New Item', icon: iconAdd, onClick: () => void open() }]} />
      </div>
    </PageFrame>
  );
}
