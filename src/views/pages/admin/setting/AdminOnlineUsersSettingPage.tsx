import { Icon, iconExit } from '../../../widgets/Icons.tsx';
import { useRef, useState } from 'react';
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { GetOnlineUserModel, type OnlineUsers } from '../../../../models/user/GetOnlineUserModel.ts';
import { KickOnlineUserParamModel } from '../../../../models/user/KickOnlineUserParamModel.ts';
import { writeJson } from '../../../../models/record.ts';
import { useRoute } from '../../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import { SwipeToDelete } from '../../../widgets/SwipeToDelete.tsx';
import { runAction } from '../../../widgets/actions.ts';
import { readList } from './settingCalls.ts';
import { callSetting } from './settingCalls.ts';
import { valueText } from './settingKinds.ts';
import { SettingListArea, SettingRow, listTheme, useListFetch } from './SettingParts.tsx';

/** A sign-in as the page holds it: the record and a key of the page's own. */
export interface OnlineRow {
  key: number;
  user: OnlineUsers;
}

let nextKey = 0;
/**
 * Each record gets a key of its own as the reply is read: never its place, name or token, which is an
 * opaque handle that is only ever sent back to end that sign-in.
 */
export const keyed = (user: OnlineUsers): OnlineRow => ({ key: ++nextKey, user });

const callFetchOnlineUsers = async (): Promise<readonly OnlineRow[] | null> => {
  const users = await readList(ApiCalls.GetOnlineUser, GetOnlineUserModel, (r) => r.Data?.OnlineUsers, '{}');
  return users && users.map(keyed);
};

function KickStrip() {
  return (
    <div className="kv-online-strip">
      <Icon d={iconExit} size={30} />
    </div>
  );
}

/**
 * Who is signed in now, one row per sign-in; swiping a row away ends that sign-in. A row leaves the list
 * while the server is asked and comes back, drawn afresh, when it refuses.
 */
export default function AdminOnlineUsersSettingPage() {
  const route = useRoute();
  const { view, refetch } = useListFetch(callFetchOnlineUsers);
  const [kicking, setKicking] = useState<ReadonlySet<number>>(() => new Set());
  const [kicked, setKicked] = useState<ReadonlySet<number>>(() => new Set());
  // A row that came back from a refused kick is drawn under a new key, so its swipe starts afresh.
  const [renamed, setRenamed] = useState<ReadonlyMap<number, number>>(() => new Map());
  const counter = useRef(0);

  const callKickUser = async (row: OnlineRow) => {
    setKicking((current) => new Set(current).add(row.key));
    CommonUtils.hideKeyboard();
    const body = writeJson(KickOnlineUserParamModel, { UserToken: row.user.Token });
    const outcome = await runAction(() => callSetting(ApiCalls.KickOnlineUser, body), {
      success: { text: 'User kicked successfully', barrierDismissible: false },
    });
    if (outcome.ok) setKicked((current) => new Set(current).add(row.key));
    else setRenamed((current) => new Map(current).set(row.key, (counter.current += 1)));
    setKicking((current) => {
      const next = new Set(current);
      next.delete(row.key);
      return next;
    });
  };

  const shown =
    view.state === 'ready'
      ? { state: 'ready' as const, items: view.items.filter((row) => !kicked.has(row.key)) }
      : view;

  return (
    <PageFrame bar={<PageBar title="Online Users" onBack={() => route.close()} />}>
      <div className="kv-setting-page" style={listTheme}>
        <div className="kv-setting-list">
          <SettingListArea
            view={shown}
            label="Online Users"
            emptyText="There is no online user"
            failedText="Failed to load"
            refreshEmpty
            onRefresh={() => {
              setKicked(new Set());
              refetch();
            }}
          >
            {(rows) => (
              <ul className="kv-setting-rows" aria-label="Online Users">
                {rows
                  .filter((row) => !kicking.has(row.key))
                  .map((row) => (
                    <li key={`${row.key}-${renamed.get(row.key) ?? 0}`}>
                      <SwipeToDelete background={<KickStrip />} onDismissed={() => void callKickUser(row)}>
                        <div
                          tabIndex={0}
                          aria-label={`${valueText(row.user.UserName)}, swipe or press Delete to end the sign-in`}
                        >
                          <SettingRow
                            lines={[
                              [{ label: 'User Name : ', value: valueText(row.user.UserName) }],
                              [
                                {
                                  label: 'Full Name : ',
                                  value: `${valueText(row.user.FirstName)} ${valueText(row.user.LastName)}`,
                                },
                              ],
                              [
                                {
                                  label: 'Login Time : ',
                                  value: CommonUtils.convertDateToString(row.user.LastLoginDate),
                                },
                              ],
                              [{ label: 'Online from : ', value: row.user.Fork ?? 'N/A' }],
                            ]}
                          />
                        </div>
                      </SwipeToDelete>
                    </li>
                  ))}
              </ul>
            )}
          </SettingListArea>
        </div>
      </div>
    </PageFrame>
  );
}
