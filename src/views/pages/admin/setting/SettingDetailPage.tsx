import { iconListAdd } from '../../../widgets/Icons.tsx';
import { useState } from 'react';
import { ChainFields, useChainChoosers } from './ChainChoosers.tsx';
import type { DetailForm, SettingDetailKind } from './settingKinds.ts';
import { ChoiceRow, DetailFrame, FormText, formPasses, useDetailPage } from './SettingParts.tsx';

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
  const { close, send, remove } = useDetailPage();
  const [start] = useState(() => kind.initial(isEdit ? item : undefined));
  const [name, setName] = useState(start.name);
  const [active, setActive] = useState(start.active);
  // The choosers are the add mode's: an entry being edited stays under its parents.
  const choosers = useChainChoosers(kind.chain, start.chain, 2);
  const form = (): DetailForm => ({ name, code: start.code, chain: choosers.current(), active });

  const save = (run: (current: DetailForm) => void) => {
    const current = form();
    if (formPasses(kind.complete(current) ? null : 'Please fill all fields')) run(current);
  };
  const callAdd = () => save((current) => send(kind.add.path, kind.add.body(current), kind.add.success));
  const callEdit = () =>
    save((current) => send(kind.edit.path, kind.edit.body(current, item as T), kind.edit.success));
  const callDelete = () => remove(kind.remove.path, kind.remove.body(item as T), kind.remove.success);

  return (
    <DetailFrame
      title={kind.title}
      onBack={close}
      isEdit={isEdit}
      add={{ text: 'Add Record', icon: iconListAdd, onClick: callAdd }}
      onSave={callEdit}
      remove={{ text: 'Delete Record', question: kind.remove.question, onYes: callDelete }}
    >
      {!isEdit && <ChainFields levels={kind.chain} choosers={choosers} />}
      <FormText
        label={kind.nameLabel}
        value={name}
        onChange={setName}
        hint={kind.nameHint}
        filter={kind.nameFilter}
        width={kind.narrowName ? 200 : undefined}
      />
      <ChoiceRow label="Activation : " choices={ACTIVATION_CHOICES} value={active} onChange={setActive} />
    </DetailFrame>
  );
}
