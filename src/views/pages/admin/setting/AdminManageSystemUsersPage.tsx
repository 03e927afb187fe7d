/*
 * Lists all accounts, filters them on the client and opens their forms. useListFetch holds the
 * loaded list, while the search text is separate state applied at each render, so typing does not
 * call the server. Rows and the Add button both go through openDetail, which pushes the form,
 * waits for it to close and reloads the list if the result is true. The row component is memoised
 * and relies on the row props keeping their identity between renders.
 */
import { Icon, iconPersonAdd, iconSearch } from '../../../widgets/Icons.tsx';
import { memo, useMemo, useRef, useState } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { GetAllUsersModel, type Users } from '../../../../models/user/GetAllUsersModel.ts';
import { FadeRoute, navigatorKey, useRoute } from '../../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import { KvTextField } from '../../../widgets/TextFields.tsx';
import { VirtualRows, type RowProps } from '../../../widgets/VirtualRows.tsx';
import { AdminManageSystemUsersDetailPage } from '../../lazyPages.ts';
import { readList } from './settingCalls.ts';
import { statusWord, valueText } from './settingKinds.ts';
import { BottomBar, SettingListArea, SettingRow, listTheme, useListFetch } from './SettingParts.tsx';
import { userMatches, userTypeWord } from './userRules.ts';
import { recordKey } from '../../common/homeList.tsx';

/** Every account the server keeps; a reply without its list counts as a failed read. */
export const callFetchAllUsers = () =>
  readList(ApiCalls.GetAllUsers, GetAllUsersModel, (r) => r.Data?.Users, '{}');

type Open = (user: Users) => void;

/**
 * Memoised so that a row whose item and onOpen are unchanged is not drawn again while the search
 * is typed. This holds only as long as the page passes the same onOpen each time.
 */
const UserRow = memo(function UserRow({ item, onOpen }: RowProps<Users, { onOpen: Open }>) {
  return (
    <SettingRow
      onOpen={() => onOpen(item)}
      lines={[
        [{ label: 'User Name : ', value: valueText(item.Username) }],
        [{ label: 'Full Name : ', value: valueText(item.FullName) }],
        [{ label: 'User Type : ', value: userTypeWord(item.UserType) }],
        [{ label: 'Status : ', value: statusWord(item.IsActive), strong: true }],
      ]}
    />
  );
});

/** A user card's height with its margin, so rows entering the view are laid out once. */
const ROW_HEIGHT = 150;

/** The system users, narrowed by name as the search is typed; a row opens the account's form. */
export default function AdminManageSystemUsersPage() {
  const route = useRoute();
  // The fetch function is defined at module level, so the hook receives the same function on every
  // render.
  const { view, refetch } = useListFetch(callFetchAllUsers);
  // Kept outside the loaded list, so a refetch does not clear it and the new list is narrowed by
  // the same text.
  const [search, setSearch] = useState('');
  // Given to both the list area and the virtual rows, which must refer to the same scrolling
  // element for the rows to follow its position.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Serves both modes: a row passes its type word and key, the Add button passes "-" for both
  // because no account exists yet.
  const openDetail = async (isEdit: boolean, userType: string, hashKey: string) => {
    const page = <AdminManageSystemUsersDetailPage isEdit={isEdit} userType={userType} hashKey={hashKey} />;
    // The promise settles when the form's route closes. The strict comparison means that a route
    // closed without a value, or with anything but true, leaves the list as it is.
    if ((await navigatorKey.currentState.push(FadeRoute(page)).result) === true) refetch();
  };
  // Built once, so onOpen stays the same function and the memoised rows are spared a redraw on
  // each keystroke. The price is that it keeps the first render's openDetail, along with the
  // refetch that one captured. If openDetail is ever made to read state such as search, the rows
  // would see the value of the first render, and the dependency list would have to change.
  const rowProps = useMemo(
    () => ({
      // A record without a HashKey passes an empty string, because the form's hashKey must be a
      // string.
      onOpen: (user: Users) => void openDetail(true, userTypeWord(user.UserType), user.HashKey ?? ''),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Emptying the box also hides the keyboard: deleting the last letter of "a" passes '', which
  // hides it and then stores ''. Any other text is only stored, and the next render filters by it.
  const callSerachUser = (text: string) => {
    if (text === '') CommonUtils.hideKeyboard();
    setSearch(text);
  };

  return (
    <PageFrame bar={<PageBar title="System Users" onBack={() => route.close()} />}>
      <div className="kv-setting-page" style={listTheme}>
        <div className="kv-setting-chain">
          <KvTextField
            value={search}
            onChange={callSerachUser}
            placeholder="Search by user's name."
            fullWidth
            size="small"
            slotProps={{
              htmlInput: { 'aria-label': 'Search by user name', type: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <IconButton
                      aria-label="Hide the keyboard"
                      edge="start"
                      onClick={() => CommonUtils.hideKeyboard()}
                    >
                      <Icon d={iconSearch} />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </div>
        <div className="kv-setting-list">
          <SettingListArea
            view={view}
            label="System Users"
            emptyText="There is no user"
            failedText="Failed to load"
            refreshEmpty
            onRefresh={() => refetch()}
            scrollRef={scrollRef}
          >
            {(users) => (
              <VirtualRows
                label="System Users"
                items={users.filter((user) => userMatches(user, search))}
                itemKey={recordKey}
                row={UserRow}
                rowProps={rowProps}
                scrollRef={scrollRef}
                estimateSize={ROW_HEIGHT}
              />
            )}
          </SettingListArea>
        </div>
        <BottomBar
          buttons={[
            { text: 'Add New User', icon: iconPersonAdd, onClick: () => void openDetail(false, '-', '-') },
          ]}
        />
      </div>
    </PageFrame>
  );
}
