/*
 * Loads the service types and three surgical-guide lists, lets the user edit an upgrade form, and
 * submits the change for one order. Loading fills two states: lists, which unlocks the choosers,
 * and form, which holds each picked value, the error marks and the flags that decide which rows
 * are drawn. The decisions about the form sit in upgradeRules, whose functions return the next
 * form for setForm, while this page does the asking, sending and closing. Submitting checks the
 * form first and calls the server only when nothing required is missing.
 */
import { useEffect, useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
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
import { PickerRow } from '../../widgets/PickerRow.tsx';
import { MainButton } from '../../widgets/ThemedButtons.tsx';
import { runAction, runReads, showOutcome } from '../../widgets/actions.ts';
import { Widgets, showStickyAlarm } from '../../widgets/Widgets.tsx';
import { CreateOrderTextField } from './orderForm/CreateOrderControls.tsx';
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

type Item = CommonServiceTypeModel.Items;

interface Lists {
  services: ServiceTypes[];
  guideTypes: Item[];
  thicknesses: Item[];
  designs: Item[];
}

/** A choice from an already loaded list, in the app's list picker. */
function pickFrom<I extends LookupEntry>(title: string, items: I[]): Promise<I | undefined> {
  // The items are already in memory, so fetchList just resolves to them. The promise gives
  // undefined when nothing was picked, and callers then leave the form alone.
  return showLookupPicker<I>({ title, emptyText: '', fetchList: async () => items });
}

/** The rows as the order form lays its rows out. */
const rowsStyle = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
  padding: '16px 12px',
} as const;

/**
 * Moves a submitted order to a higher service type, with the surgical-guide details the chosen service
 * needs. Answers true after a change the server accepted, false when there was no upgrade to offer, and
 * nothing when it is left by its back arrow or opened without both texts.
 */
export default function UpgradeOrderPage({
  serviceTypeId,
  orderHashKey,
}: {
  /**
   * Sent to the server as ServiceTypeHashKey when the upgrade list is requested.
   */
  serviceTypeId: string;
  orderHashKey: string;
}) {
  const route = useRoute();
  // null means not loaded yet, which differs from loaded lists that happen to be empty: the
  // choosers do nothing for null but open for empty lists.
  const [lists, setLists] = useState<Lists | null>(null);
  // The initializer is a function so that the starting date is taken once, at mount, and not on
  // each render.
  const [form, setForm] = useState<UpgradeForm>(() => initialForm(new Date()));

  // Used for both the first load and Retry. Neither state changes unless all the reads succeed and
  // at least two services come back.
  async function fetchCombos(): Promise<void> {
    // The reads are passed as functions so that runReads decides when each one starts. Replies
    // come back in the order of this array, and the destructuring below depends on that order.
    const outcome = await runReads(
      [
        () =>
          callServer(ApiCalls.UpperGradeServiceTypes, UpperGradeServiceTypesModel, {
            body: writeJson(UpperGradeServiceTypesParamModel, {
              ServiceTypeHashKey: serviceTypeId,
              IncludeTargetServiceType: true,
            }),
          }),
        () => callServer(ApiCalls.SurgicalGuideTypes, CommonServiceTypeModel),
        () => callServer(ApiCalls.ThicknessOfSurgicalGuideType, CommonServiceTypeModel),
        () => callServer(ApiCalls.SurgicalGuideDesignTypes, CommonServiceTypeModel),
      ],
      {
        failureText: 'Failed to load lists',
        failure: {
          title: 'Message : ',
          button: 'Retry',
          barrierDismissible: false,
          backCloses: true,
          // Starts over with all four reads, not just the one that failed.
          onButton: () => void fetchCombos(),
        },
      },
    );
    // runReads has been given the failure dialog, so nothing more is shown here. lists stays null
    // and the choosers stay inert.
    if (!outcome.ok) return;
    const [upgrade, guideTypes, thicknesses, designs] = outcome.replies;
    // A reply without its list offers no upgrade either.
    const services = upgrade.Data?.ServiceTypes ?? [];
    // The request asks for the target type to be included, so a list of one leaves nothing to move
    // to. The page closes with false once the alarm's button is pressed.
    if (services.length < 2) {
      showStickyAlarm('Message : ', 'No Upgrade available', () => route.close(false));
      return;
    }
    setLists({
      services,
      guideTypes: guideTypes.Data?.Items ?? [],
      thicknesses: thicknesses.Data?.Items ?? [],
      designs: designs.Data?.Items ?? [],
    });
    // Takes services from the local variable, because the lists state set just above is not
    // visible in this closure until the next render.
    setForm((current) => readyForm(current, services));
  }

  useEffect(() => {
    // Deferring by a zero timeout lets the cleanup cancel the start. When React's strict mode
    // mounts the effect twice, the first timer is cleared before it fires and the reads go out
    // once.
    const timer = setTimeout(() => {
      // An empty text for either prop closes the page before any request is sent.
      if (!serviceTypeId || !orderHashKey) route.close();
      else void fetchCombos();
    }, 0);
    // Cancels only a start that is still pending; requests already under way are not aborted.
    return () => clearTimeout(timer);
    // Runs once, as the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A chooser runs only once the lists are there; the help buttons' hint is modal, so none opens under it. */
  const chooser = (run: (loaded: Lists) => void) => () => {
    // A tap before loading has finished is ignored, and run gets non-null lists.
    if (lists) run(lists);
  };

  const chooseServiceType = chooser(async (loaded) => {
    const entry = await pickFrom('Service Types', loaded.services);
    // chooseService also receives the first loaded service, so the order of the server's list
    // matters here. The functional update applies the pick to the form as it is when the picker
    // closes, not as it was at the tap.
    if (entry) setForm((current) => chooseService(current, entry, loaded.services[0]));
  });
  // Builds a tap handler for one of the three list-backed rows. The items callback reads its list
  // at tap time, since this runs during render, when lists may still be null.
  const chooseItem = (name: string, items: (l: Lists) => Item[], key: 'guideType' | 'thickness' | 'design') =>
    chooser(async (loaded) => {
      const entry = await pickFrom(`${name}'s`, items(loaded));
      if (entry) setForm((current) => ({ ...current, [key]: entry }));
    });
  const chooseMode = chooser(async () => {
    // Each entry carries its mode along with the label, so the pick gives the mode directly
    // without matching on text.
    const picked = await pickFrom(
      'Choose Sleeve Type',
      GUIDE_MODES.map((m) => ({ Name: m.label, IsActive: true, mode: m.mode })),
    );
    if (picked) setForm((current) => chooseGuideMode(current, picked.mode));
  });
  const selectDate = chooser(async () => {
    // This is the dialog from common/pickDate. The rule of the same name is imported as
    // takeSurgeryDate to keep the two apart.
    const picked = await pickSurgeryDate(form.surgeryDate);
    if (!picked) return;
    // The date and its display text are handed over together, because the row shows the stored
    // text and does not format the date itself.
    setForm((current) => takeSurgeryDate(current, picked, CommonUtils.convertDateToDayString(picked)));
  });

  const callUpgradeOrder = async () => {
    CommonUtils.hideKeyboard();
    // Compares the exact display name and stops before the required-field check, so no error marks
    // change on this path.
    if (form.service?.Name === 'Service A') {
      showOutcome('You cannot upgrade to this service type');
      return;
    }
    const { errors, missing } = checkRequired(form);
    // Replaces the whole error set even when nothing is missing, so marks from an earlier attempt
    // do not linger.
    setForm((current) => ({ ...current, errors }));
    // checkRequired reports a complete form as null; any other value is the text of the hint and
    // stops the submit.
    if (missing !== null) {
      Widgets.showHintDialog(missing);
      return;
    }
    // Sends the form as it stood in the render that handled the tap. The page closes with true
    // from the success message's button, not at the moment the reply arrives.
    await runAction(
      () =>
        callServer(ApiCalls.ChangeServiceType, null, {
          body: writeJson(ChangeServiceTypeParamModel, changeServiceRequest(form, orderHashKey)),
          debug: 'responseDraft',
        }),
      { success: { text: 'Service type upgraded successfully', onButton: () => route.close(true) } },
    );
  };

  // The guide, kit and restoration flags decide which rows are drawn. Hiding a row does not by
  // itself clear its value in form. The date and guide mode rows take no error, so a failed check
  // cannot mark them.
  return (
    <PageFrame bar={<PageBar title="Upgrade Order" onBack={() => route.close()} />}>
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          background: `${themedBackground()} ${Colors.color_white.css}`,
        }}
      >
        <div style={rowsStyle}>
          <PickerRow
            label="* Service Type"
            hint="Choose Service Type"
            value={form.service?.Name ?? ''}
            error={form.errors.service}
            onTap={chooseServiceType}
            help
          />
          {form.guide && (
            <>
              <PickerRow
                label="* Surgical Guide Type"
                hint="Choose Surgical Guide Type"
                value={form.guideType?.Name ?? ''}
                error={form.errors.guideType}
                onTap={chooseItem('Surgical Guide Type', (l) => l.guideTypes, 'guideType')}
                help
              />
              <PickerRow
                label="* Thickness Surgical Guide"
                hint="Choose Thickness Surgical Guide"
                value={form.thickness?.Name ?? ''}
                error={form.errors.thickness}
                onTap={chooseItem('Thickness Surgical Type', (l) => l.thicknesses, 'thickness')}
                help
              />
              <PickerRow
                label="* Surgical Design Type"
                hint="Choose Surgical Design Type"
                value={form.design?.Name ?? ''}
                error={form.errors.design}
                onTap={chooseItem('Surgical Design Type', (l) => l.designs, 'design')}
                help
              />
              <PickerRow
                label="Surgery Date"
                hint="Choose Surgery Date"
                value={form.surgeryDateText}
                onTap={selectDate}
              />
              <PickerRow
                label="Guide Mode"
                hint="Choose Sleeve Type"
                value={guideModeText(form.guideMode)}
                onTap={chooseMode}
                help
              />
            </>
          )}
          {form.kit && (
            <CreateOrderTextField
              label="Describe kit type"
              hint="Enter kit type description"
              value={form.kitDescription}
              maxLines={10}
              minHeight={90}
              inputFormat="both"
              onChange={(value) => setForm((current) => ({ ...current, kitDescription: value }))}
            />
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
          {form.restoration && (
            <CreateOrderTextField
              label="Describe planned restoration"
              hint="Enter planned restoration description"
              value={form.plannedRestoration}
              maxLines={5}
              minHeight={90}
              inputFormat="both"
              onChange={(value) => setForm((current) => ({ ...current, plannedRestoration: value }))}
            />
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
