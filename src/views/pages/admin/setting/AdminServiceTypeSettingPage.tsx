/*
 * Shows service types and their tariffs in two lists, chosen by a radio row, and opens the detail
 * page for adding or editing one. Each list has its own fetch hook, so either can be loading,
 * failed or ready without touching the other. Module-level functions turn a record into the
 * label-value lines of its card, and a local generic renderer draws whichever list the mode
 * selects. Tapping a row wraps its record with a kind, and that kind decides which lists are read
 * again once the detail page closes with true.
 */
import { iconAdd } from '../../../widgets/Icons.tsx';
import { useState } from 'react';
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import {
  ScheduledServiceTypesModel,
  type Itemss,
} from '../../../../models/base/serviceType/ScheduledServiceTypesModel.ts';
import { ServiceTypesWithTariffsModel } from '../../../../models/base/serviceType/ServiceTypesWithTariffsModel.ts';
import { FadeRoute, navigatorKey, useRoute } from '../../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import { realText } from '../../common/money.ts';
import { AdminServiceTypeDetailPage } from '../../lazyPages.ts';
import { readList } from './settingCalls.ts';
import { statusWord, valueText, type RowHalf } from './settingKinds.ts';
import {
  BottomBar,
  ChoiceRow,
  SettingListArea,
  SettingRow,
  listTheme,
  useListFetch,
  type ListView,
} from './SettingParts.tsx';
import type { OpenedTariff } from './serviceTypeRules.ts';

type ActiveTariff = ServiceTypesWithTariffsModel.Items;

/**
 * Only null and undefined become the word 'null'; a price of 0 is still formatted by realText.
 */
const money = (value: number | undefined) => (value == null ? 'null' : realText(value));

/**
 * The selector yields undefined when the reply has no Data. useListFetch shows a missing list as
 * failed, whereas an empty array counts as ready and gets the empty text.
 */
const callFetchCurrentServiceType = () =>
  readList(ApiCalls.ServiceTypesWithTariffs, ServiceTypesWithTariffsModel, (r) => r.Data?.Items, '{}');
const callFetchScheduledServiceType = () =>
  readList(ApiCalls.ScheduledServiceTypes, ScheduledServiceTypesModel, (r) => r.Data?.Items, '{}');

/**
 * The lines both kinds of record share. SettingRow uses each label as a React key, so labels must
 * differ within one line.
 */
function tariffLines(item: ActiveTariff | Itemss): RowHalf[][] {
  return [
    [
      { label: 'Name : ', value: valueText(item.Name) },
      { label: 'Code : ', value: valueText(item.Code) },
    ],
    [
      { label: 'Price : ', value: money(item.Price) },
      { label: 'Cancellation Fee : ', value: money(item.CancellationFee) },
    ],
  ];
}

const statusLine = (item: ActiveTariff | Itemss): RowHalf[] => [
  { label: 'Status : ', value: statusWord(item.IsActive), strong: true },
];

export const activeTariffLines = (item: ActiveTariff): RowHalf[][] => [
  ...tariffLines(item),
  statusLine(item),
];

/**
 * Splits the single ScheduledDateTime into a date half and a time half, placed before the status,
 * so a scheduled card has four lines where an active one has three.
 */
export const scheduledTariffLines = (item: Itemss): RowHalf[][] => [
  ...tariffLines(item),
  [
    { label: 'Active date : ', value: CommonUtils.convertJustDateToString(item.ScheduledDateTime) },
    { label: 'active time : ', value: CommonUtils.convertJustTimeToString(item.ScheduledDateTime) },
  ],
  statusLine(item),
];

/**
 * `as const` keeps the values as the literals 1 and 0, which lets ChoiceRow hand them to setMode
 * without widening to number.
 */
const MODES = [
  ['Immediate', 1],
  ['Scheduled', 0],
] as const;

/**
 * The service types with their tariffs in force ("Immediate") and the changes scheduled for later
 * ("Scheduled"). Both lists are read when the page opens; switching between them reads nothing.
 */
export default function AdminServiceTypeSettingPage() {
  const route = useRoute();
  const [mode, setMode] = useState<0 | 1>(1);
  // Each hook call keeps its own newest-reply guard, so reading one list never discards the
  // other's answer.
  const current = useListFetch(callFetchCurrentServiceType);
  const scheduled = useListFetch(callFetchScheduledServiceType);

  const open = async (opened: OpenedTariff | undefined) => {
    const page = <AdminServiceTypeDetailPage isEdit={opened !== undefined} opened={opened} />;
    // Waits until the pushed page closes; any result other than true leaves both lists as they
    // are.
    if ((await navigatorKey.currentState.push(FadeRoute(page)).result) !== true) return;
    // The two tests exclude the opposite kind instead of matching their own, so that adding, where
    // `opened` is undefined, passes both and reads both lists. An 'active' record reads only the
    // current list, a 'scheduled' one only the scheduled list.
    if (opened?.kind !== 'scheduled') current.refetch();
    if (opened?.kind !== 'active') scheduled.refetch();
  };
  // A pull reads both lists again, the pulled one first.
  const refreshBoth = () => {
    // Neither refetch is awaited, so the order decides only which read starts first.
    if (mode === 1) {
      current.refetch();
      scheduled.refetch();
    } else {
      scheduled.refetch();
      current.refetch();
    }
  };

  // The comma in `<T,>` keeps TSX from parsing the type parameter as a JSX tag. `wrap` adds the
  // kind that `open` depends on.
  const list = <T,>(
    view: ListView<T>,
    failed: string,
    lines: (item: T) => RowHalf[][],
    wrap: (item: T) => OpenedTariff,
  ) => (
    <SettingListArea
      view={view}
      label={mode === 1 ? 'Immediate' : 'Scheduled'}
      emptyText="There is no item to show"
      failedText={failed}
      onRefresh={refreshBoth}
    >
      {(items) => (
        <ul className="kv-setting-rows" aria-label={mode === 1 ? 'Immediate' : 'Scheduled'}>
          {items.map((item, index) => (
            <li key={index}>
              <SettingRow lines={lines(item)} onOpen={() => void open(wrap(item))} />
            </li>
          ))}
        </ul>
      )}
    </SettingListArea>
  );

  return (
    <PageFrame bar={<PageBar title="Service Type Setting" onBack={() => route.close()} />}>
      <div className="kv-setting-page" style={listTheme}>
        <div
          className={mode === 1 ? 'kv-tariff-band kv-tariff-band-start' : 'kv-tariff-band kv-tariff-band-end'}
        >
          <ChoiceRow label="" choices={MODES} value={mode} onChange={setMode} />
        </div>
        <div className="kv-setting-list">
          {mode === 1
            ? list(current.view, 'Faild to load', activeTariffLines, (record) => ({ kind: 'active', record }))
            : list(scheduled.view, 'Failed to load', scheduledTariffLines, (record) => ({
                kind: 'scheduled',
                record,
              }))}
        </div>
        <BottomBar
          buttons={[{ text: 'Add Service Type', icon: iconAdd, onClick: () => void open(undefined) }]}
        />
      </div>
    </PageFrame>
  );
}
