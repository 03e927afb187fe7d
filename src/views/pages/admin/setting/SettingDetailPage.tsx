import { useState } from 'react';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { useBackHandler, useRoute } from '../../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import { KvTextField } from '../../../widgets/TextFields.tsx';
import { runAction, showOutcome } from '../../../widgets/actions.ts';
import { ChainFields, useChainChoosers } from './ChainChoosers.tsx';
import { callSetting } from './settingCalls.ts';
import type { DetailForm, SettingDetailKind, SuccessText } from './settingKinds.ts';
import { BottomBar, ChoiceRow, LabelledField, askToDelete } from './SettingParts.tsx';

export const ACTIVATION_CHOICES = [
  ['Active', 1],
  ['Deactive', 0],
] as const;

/**
 * The form of one base-data entry: add mode sends a new entry, edit mode saves or deletes the entry it
 * was opened with. However it is left, it closes with true, so that its list reads again.
 */
export function SettingDetailPage<T>({
  kind,
  isEdit,
  item,
}: {
  kind: SettingDetailKind<T>;
  isEdit: boolean;
  item?: T;
}) {
  const route = useRoute();
  const close = () => route.close(true);
  useBackHandler(close);
  const [start] = useState(() => kind.initial(isEdit ? item : undefined));
  const [name, setName] = useState(start.name);
  const [active, setActive] = useState(start.active);
  // The choosers are the add mode's: an entry being edited stays under its parents.
  const choosers = useChainChoosers(kind.chain, start.chain, 2);
  const form = (): DetailForm => ({ name, code: start.code, chain: choosers.current(), active });

  const send = (path: string, body: string, success: SuccessText) =>
    runAction(() => callSetting(path, body), {
      success: { text: success.text, barrierDismissible: success.tapOutsideCloses, onButton: close },
    });

  const save = (run: (current: DetailForm) => void) => {
    CommonUtils.hideKeyboard();
    const current = form();
    if (!kind.complete(current)) {
      showOutcome('Please fill all fields');
      return;
    }
    run(current);
  };
  const callAdd = () => save((current) => void send(kind.add.path, kind.add.body(current), kind.add.success));
  const callEdit = () =>
    save((current) => void send(kind.edit.path, kind.edit.body(current, item as T), kind.edit.success));
  const callDelete = () => {
    CommonUtils.hideKeyboard();
    void send(kind.remove.path, kind.remove.body(item as T), kind.remove.success);
  };

  return (
    <PageFrame bar={<PageBar title={kind.title} onBack={close} />}>
      <div className="kv-setting-page">
        <div className="kv-setting-scroll">
          <div className="kv-setting-form">
            {!isEdit && <ChainFields levels={kind.chain} choosers={choosers} />}
            <LabelledField label={kind.nameLabel}>
              {(id) => (
                <KvTextField
                  id={id}
                  value={name}
                  onChange={setName}
                  placeholder={kind.nameHint}
                  filter={kind.nameFilter}
                  fullWidth={!kind.narrowName}
                  size="small"
                  sx={kind.narrowName ? { width: 200 } : undefined}
                />
              )}
            </LabelledField>
            <ChoiceRow
              label="Activation : "
              choices={ACTIVATION_CHOICES}
              value={active}
              onChange={setActive}
            />
          </div>
        </div>
        <BottomBar
          buttons={
            isEdit
              ? [
                  { text: 'Save Changes', icon: 'save', onClick: callEdit },
                  {
                    text: 'Delete Record',
                    icon: 'delete',
                    danger: true,
                    onClick: () => askToDelete(kind.remove.question, callDelete),
                  },
                ]
              : [{ text: 'Add Record', icon: 'listAdd', onClick: callAdd }]
          }
        />
      </div>
    </PageFrame>
  );
}
