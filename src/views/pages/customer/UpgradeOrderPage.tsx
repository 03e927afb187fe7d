import { useEffect, useRef, useState, type ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { CommonServiceTypeModel } from '../../../models/base/common/CommonServiceTypeModel.ts';
import {
  UpperGradeServiceTypesModel,
  type ServiceTypes,
} from '../../../models/base/serviceType/UpperGradeServiceTypesModel.ts';
import { UpperGradeServiceTypesParamModel } from '../../../models/base/serviceType/UpperGradeServiceTypesParamModel.ts';
import { ChangeServiceTypeParamModel } from '../../../models/order/ChangeServiceTypeParamModel.ts';
import { writeJson } from '../../../models/record.ts';
import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { themedBackground } from '../../widgets/SlideInCard.tsx';
import { applyInputRules } from '../../widgets/TextFields.tsx';
import { MainButton } from '../../widgets/ThemedButtons.tsx';
import { runAction, showOutcome } from '../../widgets/actions.ts';
import { Widgets, showAlarm, showStickyAlarm } from '../../widgets/Widgets.tsx';
import { showLookupPicker, type LookupEntry } from '../common/LookupPickerDialog.tsx';
import { pickSurgeryDate } from '../common/pickDate.tsx';
import {
  GUIDE_MODES,
  changeServiceRequest,
  checkRequired,
  chooseGuideMode,
  chooseService,
  guideModeText,
  initialForm,
  pickSurgeryDate as takeSurgeryDate,
  readyForm,
  type UpgradeForm,
} from './upgradeRules.ts';

const theme = () => ThemeManagerModule.themeManagerModule;

type Item = CommonServiceTypeModel.Items;

interface Lists {
  services: ServiceTypes[];
  guideTypes: Item[];
  thicknesses: Item[];
  designs: Item[];
}

/** A choice from an already loaded list, in the app's list picker. */
function pickFrom<I extends LookupEntry>(title: string, items: I[]): Promise<I | undefined> {
  return showLookupPicker<I>({ title, emptyText: '', fetchList: async () => items });
}

/** A read-only chooser field: its label, text or hint, error line, an optional help icon and a down arrow. */
function ChooserField({
  label,
  hint,
  text,
  error,
  onChoose,
  onHelp,
}: {
  label: string;
  hint: string;
  text: string;
  error?: string;
  onChoose: () => void;
  onHelp?: () => void;
}) {
  const border = theme().getOutlineButtonBorderColor?.css ?? '#9e9e9e';
  return (
    <div style={{ marginBottom: 14 }}>
      <div style={{ fontSize: 13, color: Colors.color_font_grey_dark.css, marginBottom: 4 }}>{label}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${border}`,
          borderRadius: 6,
          background: '#fff',
        }}
      >
        {onHelp && (
          <button
            type="button"
            aria-label={`Help: ${label}`}
            onClick={onHelp}
            style={{
              background: 'none',
              border: 'none',
              padding: '0 6px',
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill={theme().getPrimaryColor?.css ?? '#555'}
                d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"
              />
            </svg>
          </button>
        )}
        <button
          type="button"
          aria-label={`${label}: ${text || hint}`}
          onClick={onChoose}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            padding: '10px 10px',
            background: 'none',
            border: 'none',
            font: 'inherit',
            fontSize: 15,
            textAlign: 'start',
            cursor: 'pointer',
            color: text ? '#222' : '#757575',
          }}
        >
          <span style={{ flex: 1 }} data-testid={`${label}-value`}>
            {text || hint}
          </span>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M7 10l5 5 5-5z" />
          </svg>
        </button>
      </div>
      {error && <div style={{ color: '#c62828', fontWeight: 700, fontSize: 12, marginTop: 3 }}>{error}</div>}
    </div>
  );
}

/**
 * Moves a submitted order to a higher service type, with the surgical-guide details the chosen service
 * needs. Answers true after a change the server accepted, false when there was no upgrade to offer, and
 * nothing when it is left by its back arrow or opened without both texts.
 */
export default function UpgradeOrderPage({
  serviceTypeId,
  orderHashKey,
}: {
  serviceTypeId: string;
  orderHashKey: string;
}) {
  const route = useRoute();
  const [lists, setLists] = useState<Lists | null>(null);
  const [form, setForm] = useState<UpgradeForm>(() => initialForm(new Date()));
  const hintOpen = useRef(false);

  async function fetchCombos(): Promise<void> {
    const outcomes = await runAction(
      async () => {
        const upgrade = await callServer(ApiCalls.UpperGradeServiceTypes, UpperGradeServiceTypesModel, {
          body: writeJson(UpperGradeServiceTypesParamModel, {
            ServiceTypeHashKey: serviceTypeId,
            IncludeTargetServiceType: true,
          }),
        });
        const guideTypes = await callServer(ApiCalls.SurgicalGuideTypes, CommonServiceTypeModel);
        const thicknesses = await callServer(ApiCalls.ThicknessOfSurgicalGuideType, CommonServiceTypeModel);
        const designs = await callServer(ApiCalls.SurgicalGuideDesignTypes, CommonServiceTypeModel);
        return { ok: true as const, reply: { upgrade, guideTypes, thicknesses, designs }, text: '' };
      },
      { failure: 'silent' },
    );
    if (!outcomes.ok) return;
    const { upgrade, guideTypes, thicknesses, designs } = outcomes.reply;
    if (!upgrade.ok || !guideTypes.ok || !thicknesses.ok || !designs.ok) {
      showAlarm({
        title: 'Message : ',
        message: 'Failed to load lists',
        positiveLabel: 'Retry',
        barrierDismissible: false,
        backCloses: true,
        onPositive: () => void fetchCombos(),
      });
      return;
    }
    // A reply without its list offers no upgrade either.
    const services = upgrade.reply.Data?.ServiceTypes ?? [];
    if (services.length < 2) {
      showStickyAlarm('Message : ', 'No Upgrade available', () => route.close(false));
      return;
    }
    setLists({
      services,
      guideTypes: guideTypes.reply.Data?.Items ?? [],
      thicknesses: thicknesses.reply.Data?.Items ?? [],
      designs: designs.reply.Data?.Items ?? [],
    });
    setForm((current) => readyForm(current, services));
  }

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!serviceTypeId || !orderHashKey) route.close();
      else void fetchCombos();
    }, 0);
    return () => clearTimeout(timer);
    // Runs once, as the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every help icon shows the same hint; while it is up, the choosers stay shut.
  const showHint = () => {
    hintOpen.current = true;
    void showAlarm({
      title: 'Hint',
      message: 'Please refer to the User Guide',
      positiveLabel: 'OK',
    }).result.then(() => (hintOpen.current = false));
  };

  /** A chooser runs only once the lists are there and no hint is open. */
  const chooser = (run: (loaded: Lists) => void) => () => {
    if (hintOpen.current || !lists) return;
    run(lists);
  };

  const chooseServiceType = chooser(async (loaded) => {
    const entry = await pickFrom('Service Types', loaded.services);
    if (entry) setForm((current) => chooseService(current, entry, loaded.services[0]));
  });
  const chooseItem = (name: string, items: (l: Lists) => Item[], key: 'guideType' | 'thickness' | 'design') =>
    chooser(async (loaded) => {
      const entry = await pickFrom(`${name}'s`, items(loaded));
      if (entry) setForm((current) => ({ ...current, [key]: entry }));
    });
  const chooseMode = chooser(async () => {
    const picked = await pickFrom(
      'Choose Sleeve Type',
      GUIDE_MODES.map((m) => ({ Name: m.label, IsActive: true, mode: m.mode })),
    );
    if (picked) setForm((current) => chooseGuideMode(current, picked.mode));
  });
  const selectDate = chooser(async () => {
    const picked = await pickSurgeryDate(form.surgeryDate);
    if (!picked) return;
    setForm((current) => takeSurgeryDate(current, picked, CommonUtils.convertDateToDayString(picked)));
  });

  const callUpgradeOrder = async () => {
    CommonUtils.hideKeyboard();
    if (form.service?.Name === 'Service A') {
      showOutcome('You cannot upgrade to this service type');
      return;
    }
    const { errors, missing } = checkRequired(form);
    setForm((current) => ({ ...current, errors }));
    if (missing !== null) {
      Widgets.showHintDialog(missing);
      return;
    }
    await runAction(
      () =>
        callServer(ApiCalls.ChangeServiceType, null, {
          body: writeJson(ChangeServiceTypeParamModel, changeServiceRequest(form, orderHashKey)),
          debug: 'responseDraft',
        }),
      { success: { text: 'Service type upgraded successfully', onButton: () => route.close(true) } },
    );
  };

  const descriptionField = (
    label: string,
    hint: string,
    value: string,
    maxRows: number,
    set: (value: string) => void,
  ): ReactNode => (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => set(applyInputRules(event.target.value, 0, 'both', undefined).text)}
      multiline
      minRows={3}
      maxRows={maxRows}
      fullWidth
      sx={{ mb: 2, background: '#fff', '& textarea': { minHeight: 60 } }}
    />
  );

  return (
    <PageFrame bar={<PageBar title="Upgrade Order" onBack={() => route.close()} />}>
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          background: `${themedBackground()} #fff`,
        }}
      >
        <div style={{ flex: 1, padding: 16 }}>
          <ChooserField
            label="* Service Type"
            hint="Choose Service Type"
            text={form.service?.Name ?? ''}
            error={form.errors.service}
            onChoose={chooseServiceType}
            onHelp={showHint}
          />
          {form.guide && (
            <>
              <ChooserField
                label="* Surgical Guide Type"
                hint="Choose Surgical Guide Type"
                text={form.guideType?.Name ?? ''}
                error={form.errors.guideType}
                onChoose={chooseItem('Surgical Guide Type', (l) => l.guideTypes, 'guideType')}
                onHelp={showHint}
              />
              <ChooserField
                label="* Thickness Surgical Guide"
                hint="Choose Thickness Surgical Guide"
                text={form.thickness?.Name ?? ''}
                error={form.errors.thickness}
                onChoose={chooseItem('Thickness Surgical Type', (l) => l.thicknesses, 'thickness')}
                onHelp={showHint}
              />
              <ChooserField
                label="* Surgical Design Type"
                hint="Choose Surgical Design Type"
                text={form.design?.Name ?? ''}
                error={form.errors.design}
                onChoose={chooseItem('Surgical Design Type', (l) => l.designs, 'design')}
                onHelp={showHint}
              />
              <ChooserField
                label="Surgery Date"
                hint="Choose Surgery Date"
                text={form.surgeryDateText}
                onChoose={selectDate}
              />
              <ChooserField
                label="Guide Mode"
                hint="Choose Sleeve Type"
                text={guideModeText(form.guideMode)}
                onChoose={chooseMode}
                onHelp={showHint}
              />
            </>
          )}
          {form.kit &&
            descriptionField(
              'Describe kit type',
              'Enter kit type description',
              form.kitDescription,
              10,
              (value) => setForm((current) => ({ ...current, kitDescription: value })),
            )}
          {form.guide && (
            <FormControlLabel
              sx={{ mb: 1 }}
              control={
                <Checkbox
                  checked={form.restoration}
                  onChange={(event) =>
                    setForm((current) => ({ ...current, restoration: event.target.checked }))
                  }
                />
              }
              label="Immediate or provisional restoration?"
            />
          )}
          {form.restoration &&
            descriptionField(
              'Describe planned restoration',
              'Enter planned restoration description',
              form.plannedRestoration,
              5,
              (value) => setForm((current) => ({ ...current, plannedRestoration: value })),
            )}
        </div>
        <div style={{ padding: 12 }}>
          <MainButton fullWidth onClick={() => void callUpgradeOrder()}>
            Upgrade Order
          </MainButton>
        </div>
      </div>
    </PageFrame>
  );
}
