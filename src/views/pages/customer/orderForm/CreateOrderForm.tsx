import { useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { ThemeManagerModule } from '../../../../Utilitys/ThemeManagerModule.ts';
import { assetUrl } from '../../../../Utilitys/assets.ts';
import { DeleteAttachmentParamModel } from '../../../../models/order/DeleteAttachmentParamModel.ts';
import { EditDraftParamModel } from '../../../../models/order/EditDraftParamModel.ts';
import { EditOrderModel } from '../../../../models/order/EditOrderModel.ts';
import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import type { SaveDraftModel } from '../../../../models/order/SaveDraftModel.ts';
import { SaveDraftParamModel } from '../../../../models/order/SaveDraftParamModel.ts';
import { writeJson } from '../../../../models/record.ts';
import type { AttachmentShape } from '../../../../models/shapes.ts';
import { FadeRoute, navigatorKey, ScaleRoute, useRoute } from '../../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import { runAction, useOnceAtATime } from '../../../widgets/actions.ts';
import { useStableHandler } from '../../../widgets/useStableHandler.ts';
import { showAlarm, Widgets } from '../../../widgets/Widgets.tsx';
import { DateCalendarDialog, PaymentAndSendOrder, preloadWhenIdle } from '../../lazyPages.ts';
import PrivacyPolicySignUpPage from '../../common/PrivacyPolicySignUpPage.tsx';
import { TermsAndConditionsPage } from '../../common/TermsAndConditionsPage.tsx';
import { _showGenderSelectorPopup, _showGuidedModePopup } from './CreateOrderControls.tsx';
import { ChartSection, flatButtonSx, FormPickerRow, FormTextRow, FormTickRow } from './orderFormRows.tsx';
import { createFormStore, useFormSlice } from './formStore.ts';
import './createOrderForm.css';
import {
  applyChartResult,
  chartReset,
  editOrderBody,
  filesToSend,
  fillFromOrder,
  formTraits,
  iniEnability,
  initHelperText,
  initialFormState,
  messagesText,
  missingRequiredText,
  saveDraftBody,
  saveStop,
  keepSavedPositions,
  savedDraftKey,
  type FormVariant,
  type OrderFormState,
  type SaveKind,
  type TextKey,
} from './createOrderRules.ts';
import { AttachedFilesWid, EditAttachedFilesWid } from './orderAttachments.tsx';
import { pickAttachment } from '../../common/attachmentPick.ts';
import { orderCalls } from '../orderCalls.ts';
import {
  _showImpSystemSpinner,
  _showServiceTypeSpinner,
  _showSurgicalGuideDesignTypeSpinner,
  _showSurgicalGuideTypeSpinner,
  _showThicknessTypeSpinner,
  callFetchServiceTypesOutcome,
} from './orderLookups.ts';
import { openTeethChooser } from '../toothChart/openTeethChooser.tsx';
import { pickBirthDate, pickSurgeryDate } from '../../common/pickDate.tsx';
import {
  draftToothInfos,
  newOrderToothInfos,
  orderToothInfosFromDetails,
} from '../toothChart/toothWriters.ts';
import { Colors } from '../../../../Utilitys/Colors.ts';

const PLAN_B_QUESTION =
  'In case of anatomical limitations, would you like KELVOR to provide an alternative plan with a more ' +
  'suitable implant size (length/diameter) and type/shape of your preferred Implant System and/or ' +
  'placement at a more suitable position? This service is free of charge.';

const uploadSx = { borderRadius: '5px' } as const;

/** The values that decide which rows the form shows. */
const shownBy = (s: OrderFormState, key: 'guideRowsEnabled' | 'kitTypeVisible' | 'immediateRestoration') =>
  s[key];
const fileModeOf = (s: OrderFormState) => s.serviceTypeItem?.FileAttachmentMode;

const message = (text: string, onPositive?: () => void) =>
  showAlarm({ title: 'Message : ', message: text, onPositive });
const error = (text: string) => showAlarm({ title: 'Error : ', message: text });

export interface CreateOrderFormProps {
  variant: FormVariant;
  /** The stored draft or order; none for a new order. The form changes it only after a confirmed save. */
  orderInfo?: OrderInfoModel;
}

/**
 * The order form in its three uses: a new order, a draft edited in place, and the changeable details of
 * a submitted order. Every way they differ comes from the variant through `formTraits` and the rules
 * module. Closes with true after a save that ends the form, with nothing when left.
 */
export function CreateOrderForm({ variant, orderInfo }: CreateOrderFormProps) {
  const route = useRoute();
  const data = orderInfo?.Data;
  const traits = formTraits(variant, data);
  // The values live in a store the rows read by their own keys: a key typed draws its row alone, and the
  // form draws again only when a value changes which rows it shows.
  const [store] = useState(() => createFormStore<OrderFormState>(initialFormState(variant)));
  const update = store.update;
  const guide = useFormSlice(store, shownBy, 'guideRowsEnabled');
  const kitTypeVisible = useFormSlice(store, shownBy, 'kitTypeVisible');
  const immediateRestoration = useFormSlice(store, shownBy, 'immediateRestoration');
  const fileMode = useFormSlice(store, fileModeOf, undefined);
  // Files picked in this visit; they leave the list once a save has carried them.
  const [files, setFilesState] = useState<AttachmentShape[]>([]);
  const filesRef = useRef(files);
  const setFiles = (change: (list: AttachmentShape[]) => AttachmentShape[]) => {
    filesRef.current = change(filesRef.current);
    setFilesState(filesRef.current);
  };
  const [storedFiles, setStoredFiles] = useState(() => [...(data?.Attachments ?? [])]);
  // The draft's key: the opened draft's, or a new order's from its first save.
  const hashKey = useRef<string | undefined>(variant === 'create' ? undefined : data?.HashKey);
  const started = useRef(false);

  // A form's date rows open the calendar: its code is fetched while the form stands idle.
  useEffect(() => preloadWhenIdle(DateCalendarDialog), []);

  // Filling from the stored record: once, after the first draw.
  useEffect(() => {
    if (started.current || variant === 'create' || !data) return;
    started.current = true;
    const initForEdit = async () => {
      const outcome = await runAction(callFetchServiceTypesOutcome, { failure: 'silent' });
      if (!outcome.ok) {
        // Without the service's tariffs and file mode the form could neither price nor save correctly.
        route.close();
        error(outcome.message);
        return;
      }
      update((current) => fillFromOrder(current, data, outcome.reply, variant));
    };
    void initForEdit();
  });

  const pickService = async () => {
    const item = await _showServiceTypeSpinner();
    if (!item) return;
    update((current) => {
      const next = iniEnability(current, item.Name, variant);
      return { ...next, serviceTypeItem: item, texts: { ...next.texts, serviceType: item.Name ?? '' } };
    });
  };

  const pickImplantSystem = async () => {
    const item = await _showImpSystemSpinner();
    if (!item) return;
    update((s) => ({
      ...chartReset(s),
      implantSystemItem: item,
      texts: { ...s.texts, implantSystem: item.Name ?? '' },
    }));
  };

  const pickGuideList =
    (
      show: () => Promise<{ ID?: number; Name?: string } | undefined>,
      field: 'surgicalGuideTypeItem' | 'thicknessItem' | 'designTypeItem',
      text: TextKey,
    ) =>
    async () => {
      const item = await show();
      if (!item) return;
      update((s) => ({ ...s, [field]: item, texts: { ...s.texts, [text]: item.Name ?? '' } }));
    };

  const pickGender = async () => {
    const choice = await _showGenderSelectorPopup();
    if (!choice) return;
    update((s) => ({ ...s, gender: choice.value, texts: { ...s.texts, gender: choice.text } }));
  };

  const pickGuideMode = async () => {
    const choice = await _showGuidedModePopup();
    if (!choice) return;
    update((s) => ({
      ...s,
      guideMode: choice.value,
      kitTypeVisible: true,
      texts: { ...s.texts, guideMode: choice.text },
    }));
  };

  const _selectDate = async () => {
    const picked = await pickSurgeryDate(store.get().surgeryDate);
    if (!picked || picked.getTime() === store.get().surgeryDate?.getTime()) return;
    update((s) => ({
      ...s,
      surgeryDate: picked,
      texts: { ...s.texts, surgeryDate: CommonUtils.convertDateToDayString(picked) },
    }));
  };

  const _selectDateOfBirth = async () => {
    const picked = await pickBirthDate();
    if (!picked) return;
    update((s) => ({
      ...s,
      birthDate: picked,
      texts: { ...s.texts, birthDate: CommonUtils.convertDateToDayString(picked) },
    }));
  };

  // A second tap while the chart opens must not open a second chart.
  const chartGuard = useOnceAtATime();
  const _navigateAndGetTeeth = async () => {
    const s = store.get();
    if (!s.serviceTypeItem || !s.implantSystemItem) {
      message(
        !s.serviceTypeItem ? 'Please choose Service Type first' : 'Please choose Implant System Type first',
      );
      return;
    }
    const service = s.serviceTypeItem;
    const implantSystem = s.implantSystemItem;
    await chartGuard.run(async () => {
      const result = await openTeethChooser({
        previousSelection: s.toothSelection,
        implantSystem,
        multiSelectAllowed: service.EdentulousAllowed ?? true,
        initFromOrder: variant !== 'create',
        changeImplants: false,
        orderToothInfos: variant === 'create' ? undefined : s.orderToothInfos,
        orderHashKey: undefined,
      });
      if (!result) return;
      const positions =
        variant === 'create' ? undefined : orderToothInfosFromDetails(result.getSelectedToothDetails ?? []);
      update((current) => applyChartResult(current, result, positions));
    });
  };

  const agreementGuard = (): boolean => {
    const s = store.get();
    if (!s.serviceTypeItem) {
      message('Please choose Service Type first');
      return false;
    }
    if (s.selectedTeeth.length === 0) {
      message('Please Choose at least one teeth');
      return false;
    }
    return true;
  };

  const onTermsTap = async () => {
    if (!agreementGuard()) return;
    const s = store.get();
    const answer = await navigatorKey.currentState.push<boolean>(
      ScaleRoute(
        <TermsAndConditionsPage serviceTypeItem={s.serviceTypeItem} selectedTeeth={s.selectedTeeth} />,
      ),
    ).result;
    update((current) => ({ ...current, termsAccepted: answer === true }));
  };

  const onPrivacyTap = async () => {
    if (!agreementGuard()) return;
    const answer = await navigatorKey.currentState.push<boolean>(ScaleRoute(<PrivacyPolicySignUpPage />))
      .result;
    update((current) => ({ ...current, privacyAccepted: answer === true }));
  };

  const onUpload = () => {
    // Started within the tap: the browser opens a file dialog only from a user's gesture. It is started
    // before the keyboard is hidden, which takes the focus off the button the pick returns it to.
    const picking = pickAttachment(filesRef.current.length);
    CommonUtils.hideKeyboard();
    void picking.then((file) => {
      if (file) setFiles((list) => [...list, { Filename: file.name, Base64: file.base64 }]);
    });
  };

  const callDeleteDraftAttachment = async (
    orderHashKey: string | undefined,
    attachmentHashKey: string | undefined,
  ) => {
    const outcome = await runAction(
      () =>
        orderCalls.deleteAttachment(
          writeJson(DeleteAttachmentParamModel, {
            OrderHashKey: orderHashKey,
            AttachmentHashKey: attachmentHashKey,
          }),
        ),
      { failure: 'silent' },
    );
    if (!outcome.ok) {
      error('Failed to delete attachment');
      return;
    }
    // Gone on the server: gone from the form and from the caller's record alike.
    setStoredFiles((list) => list.filter((file) => file.HashKey !== attachmentHashKey));
    const stored = data?.Attachments;
    if (stored) {
      const index = stored.findIndex((file) => file.HashKey === attachmentHashKey);
      if (index >= 0) stored.splice(index, 1);
    }
    message('Attachment has been successfully deleted');
  };

  /** What a confirmed save hands back to the caller: the positions the form kept, and no file twice. */
  const afterSave = (sent: readonly AttachmentShape[]) => {
    setFiles((list) => list.filter((file) => !sent.includes(file)));
    if (data && variant !== 'create') {
      keepSavedPositions(data, store.get().orderToothInfos);
    }
  };

  // One save at a time: a second tap while one runs is dropped.
  const saveGuard = useOnceAtATime();
  const save = (kind: SaveKind) => saveGuard.run(() => saveNow(kind));
  const saveNow = async (kind: SaveKind) => {
    CommonUtils.hideKeyboard();
    const errors = initHelperText(store.get());
    update((s) => ({ ...s, errors }));
    const s = store.get();
    const missing = missingRequiredText(s);
    if (missing) {
      Widgets.showHintDialog(missing);
      return;
    }
    const stop = saveStop(s, kind);
    if (stop) {
      message(stop.text, stop.opensChart ? () => void _navigateAndGetTeeth() : undefined);
      return;
    }
    const sent = filesToSend(s.serviceTypeItem, filesRef.current);
    const progress = sent.length > 0 ? 'Uploading files,Please wait...' : 'Please wait...';
    if (kind !== 'pay') {
      const outcome = await runAction(
        () =>
          kind === 'editOrder'
            ? orderCalls.editOrder(writeJson(EditOrderModel, editOrderBody(hashKey.current, s, sent)))
            : orderCalls.saveDraftInPlace(
                writeJson(EditDraftParamModel, {
                  HashKey: hashKey.current,
                  ...saveDraftBody(s, sent, draftToothInfos(s.orderToothInfos)),
                }),
              ),
        { progress },
      );
      if (!outcome.ok) return;
      afterSave(sent);
      // Saved in place: the form is done however the message is closed.
      void showAlarm({ title: 'Message : ', message: 'Order has been successfully edited' }).result.then(() =>
        route.close(true),
      );
      return;
    }
    const toothInfos =
      variant === 'create' ? newOrderToothInfos(s.selectedToothDetails) : draftToothInfos(s.orderToothInfos);
    const fields = saveDraftBody(s, sent, toothInfos);
    // Once the draft exists, saving again changes it rather than making another.
    const body =
      hashKey.current != null
        ? writeJson(EditDraftParamModel, { HashKey: hashKey.current, ...fields })
        : writeJson(SaveDraftParamModel, fields);
    // The payment page is wanted next: its code comes while the draft is saved.
    void PaymentAndSendOrder.preload();
    // What follows a save takes the progress box's place as it closes (see `onSuccess`).
    await runAction(() => orderCalls.saveDraft(body, hashKey.current), {
      progress,
      onSuccess: (reply) => afterDraftSaved(reply, s, sent),
    });
  };

  /** After the draft of "Pay And Submit Order" is saved: its message, or the payment page. */
  const afterDraftSaved = (reply: SaveDraftModel, s: OrderFormState, sent: readonly AttachmentShape[]) => {
    const saved = reply.Data!;
    const key = savedDraftKey(saved, hashKey.current)!;
    hashKey.current = key;
    const service = s.serviceTypeItem!;
    if (service.FileAttachmentMode === 1) {
      afterSave(sent);
      void showAlarm({
        title: 'Message : ',
        message: messagesText(saved.Messages),
        backCloses: false,
      }).result.then(() => route.close(true));
      return;
    }
    // The page is pushed before the form draws again, and asks for nothing itself: the profile it is
    // filled from is read now, after the save, as it would be once it stood.
    const teeth = [...s.selectedTeeth];
    navigatorKey.currentState.push(
      FadeRoute(
        <PaymentAndSendOrder
          serviceType={service}
          teeth={teeth}
          submitOrder={{ OrderHashKey: key }}
          profile={orderCalls.paymentProfile()}
        />,
      ),
    );
    afterSave(sent);
  };

  // The rows' handlers keep one identity, so that the memoized rows are drawn again only for their values.
  const tap = {
    gender: useStableHandler(() => void pickGender()),
    birthDate: useStableHandler(() => void _selectDateOfBirth()),
    service: useStableHandler(() => void pickService()),
    implantSystem: useStableHandler(() => void pickImplantSystem()),
    surgicalGuideType: useStableHandler(
      () => void pickGuideList(_showSurgicalGuideTypeSpinner, 'surgicalGuideTypeItem', 'surgicalGuideType')(),
    ),
    thickness: useStableHandler(
      () => void pickGuideList(_showThicknessTypeSpinner, 'thicknessItem', 'thickness')(),
    ),
    designType: useStableHandler(
      () => void pickGuideList(_showSurgicalGuideDesignTypeSpinner, 'designTypeItem', 'designType')(),
    ),
    surgeryDate: useStableHandler(() => void _selectDate()),
    guideMode: useStableHandler(() => void pickGuideMode()),
    restoration: useStableHandler((next: boolean) => update((c) => ({ ...c, immediateRestoration: next }))),
    planB: useStableHandler((next: boolean) => update((c) => ({ ...c, planBAccepted: next }))),
    terms: useStableHandler(() => void onTermsTap()),
    privacy: useStableHandler(() => void onPrivacyTap()),
    chart: useStableHandler(() => {
      CommonUtils.hideKeyboard();
      void _navigateAndGetTeeth();
    }),
    back: useStableHandler(() => route.close()),
    /** Saves as a draft and goes on to payment (or, for a service without files here, ends). */
    pay: useStableHandler(() => void save('pay')),
    /** Saves the stored draft or order in place. */
    edit: useStableHandler(() => void save(variant === 'edit' ? 'editOrder' : 'editDraft')),
  };

  const readOnly = traits.readOnlyOrderRows;
  const background = ThemeManagerModule.themeManagerModule.getCommonBg;
  const rows: ReactNode[] = [
    <FormTextRow
      key="name"
      store={store}
      field="patientName"
      hint="Enter patient name"
      label="* Patient Name"
      maxLines={1}
      inputFormat="text"
      enable={!readOnly}
    />,
    <FormTextRow
      key="surname"
      store={store}
      field="patientSurname"
      hint="Enter patient surname"
      label="* Patient Surname"
      maxLines={1}
      inputFormat="text"
      enable={!readOnly}
    />,
    <FormPickerRow
      key="gender"
      store={store}
      field="gender"
      hint="Choose gender"
      label="* Patient Gender"
      onTap={tap.gender}
      enabled={!readOnly}
    />,
    <FormPickerRow
      key="dob"
      store={store}
      field="birthDate"
      hint="Choose Date"
      label="* Date of Birth (DOB)"
      onTap={tap.birthDate}
      enabled={!readOnly}
    />,
    <FormPickerRow
      key="service"
      store={store}
      field="serviceType"
      hint="Choose Service Type"
      label="* Service Type"
      onTap={tap.service}
      help
      enabled={!readOnly}
    />,
    <FormPickerRow
      key="system"
      store={store}
      field="implantSystem"
      hint="Choose Implant System Type"
      label="* Implant System Type"
      onTap={tap.implantSystem}
      help
      enabled={!readOnly}
    />,
    <FormPickerRow
      key="guideType"
      store={store}
      field="surgicalGuideType"
      hint="Choose Surgical Guide Type"
      label="* Surgical Guide Type"
      onTap={tap.surgicalGuideType}
      help
      enabled={guide}
      hatched={!guide}
    />,
    <FormPickerRow
      key="thickness"
      store={store}
      field="thickness"
      hint="Choose Thickness of Surgical Guide Type"
      label="* Thickness of Surgical Guide Type"
      onTap={tap.thickness}
      help
      enabled={guide}
      hatched={!guide}
    />,
    <FormPickerRow
      key="design"
      store={store}
      field="designType"
      hint="Choose Surgical Design Type"
      label="* Surgical Design Type"
      onTap={tap.designType}
      help
      enabled={guide}
      hatched={!guide}
    />,
    <FormPickerRow
      key="surgeryDate"
      store={store}
      field="surgeryDate"
      hint="Choose Surgery Date"
      label="* Surgery Date"
      onTap={tap.surgeryDate}
      enabled={guide}
      hatched={!guide}
    />,
  ];
  if (guide) {
    rows.push(
      <FormPickerRow
        key="guideMode"
        store={store}
        field="guideMode"
        hint="Choose Sleeve Type"
        label="Guide Mode"
        onTap={tap.guideMode}
        help
      />,
    );
  }
  if (kitTypeVisible) {
    rows.push(
      <FormTextRow
        key="kit"
        store={store}
        field="kitType"
        hint="Enter kit type description"
        label="Describe kit type"
        maxLines={10}
        inputFormat="both"
        minHeight={90}
      />,
    );
  }
  if (guide) {
    rows.push(
      <FormTickRow key="restoration" store={store} field="immediateRestoration" onTap={tap.restoration}>
        Immediate or provisional restoration?
      </FormTickRow>,
    );
  }
  if (immediateRestoration) {
    rows.push(
      <FormTextRow
        key="planned"
        store={store}
        field="plannedRestoration"
        hint="Enter planned restoration description"
        label="Describe planned restoration"
        maxLines={5}
        inputFormat="both"
        minHeight={90}
      />,
    );
  }
  rows.push(
    <FormTickRow key="planB" store={store} field="planBAccepted" onTap={tap.planB}>
      {PLAN_B_QUESTION}
    </FormTickRow>,
  );
  if (traits.chartSection) {
    rows.push(<ChartSection key="chart" store={store} onDefine={tap.chart} />);
  }
  rows.push(
    <FormTextRow
      key="promo"
      store={store}
      field="promotionCode"
      hint="Enter promotion code"
      label="Promotion Code"
      maxLines={1}
      enable={!readOnly}
    />,
    <FormTextRow
      key="description"
      store={store}
      field="description"
      hint="Further important information associated with this case"
      label="Further important information"
      maxLines={10}
      inputFormat="both"
      minHeight={90}
    />,
  );
  if (fileMode === 2) {
    rows.push(
      <div key="upload" className="kv-order-upload">
        <Button variant="outlined" onClick={onUpload} sx={uploadSx}>
          Upload File
        </Button>
        <AttachedFilesWid
          files={files}
          onRemove={(file) => setFiles((list) => list.filter((f) => f !== file))}
        />
      </div>,
    );
  }
  if (traits.storedFiles) {
    rows.push(
      <EditAttachedFilesWid
        key="stored"
        files={storedFiles}
        onDelete={(attachmentKey) => void callDeleteDraftAttachment(data?.HashKey, attachmentKey)}
      />,
    );
  }
  rows.push(
    <FormTickRow key="terms" store={store} field="termsAccepted" onTap={tap.terms}>
      Agree With Terms &amp; Conditions
    </FormTickRow>,
  );
  if (traits.privacyBox) {
    rows.push(
      <FormTickRow key="privacy" store={store} field="privacyAccepted" onTap={tap.privacy}>
        Agree With Privacy Policy
      </FormTickRow>,
    );
  }

  return (
    <PageFrame
      bar={<PageBar title={traits.title} onBack={tap.back} />}
      background={
        background
          ? `${Colors.color_white.css} url(${assetUrl(background)}) center / cover no-repeat`
          : undefined
      }
    >
      {/* The rows scroll on their own; the buttons stay below them, never over a row. */}
      <div className="kv-order-form">
        <div className="kv-order-form-rows">{rows}</div>
        <div className="kv-order-form-buttons">
          {traits.buttons.map((label) => (
            <Button
              key={label}
              fullWidth
              variant="contained"
              disableElevation
              onClick={label === 'Pay And Submit Order' ? tap.pay : tap.edit}
              sx={flatButtonSx}
            >
              {label}
            </Button>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
