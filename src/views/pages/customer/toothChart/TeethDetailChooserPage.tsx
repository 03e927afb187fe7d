/*
 * Renders the sheet over the tooth chart in which one tooth gets its type, platform, size and
 * depth, and closes its route with a TeethDetailModel. A tap on a list row runs through openRow:
 * check what the row needs, fetch its list, apply the choice with pick, then try to complete the
 * tooth. Hand-typed rows only store their text, so there the depth pick is what completes it. The
 * choices live both in state, for rendering, and in a ref, for handlers that go on after an await,
 * and the two must be written together. Both ways of ending, completed or left early, go through
 * finish, which lets only the first result out.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../../Utilitys/Colors.ts';
import { ThemeManagerModule } from '../../../../Utilitys/ThemeManagerModule.ts';
import { ValuesString } from '../../../../Utilitys/ValuesString.ts';
import { assetUrl } from '../../../../Utilitys/assets.ts';
import { TeethDetailModel } from '../../../../models/Tooth/TeethDetailModel.ts';
import { DepthOfImplantPositionsModel } from '../../../../models/base/implant/DepthOfImplantPositionsModel.ts';
import { GetImplantPlatformsModel } from '../../../../models/base/implant/GetImplantPlatformsModel.ts';
import { GetImplantPlatformsParamModel } from '../../../../models/base/implant/GetImplantPlatformsParamModel.ts';
import { GetImplantSizesModel } from '../../../../models/base/implant/GetImplantSizesModel.ts';
import { GetImplantSizesParamModel } from '../../../../models/base/implant/GetImplantSizesParamModel.ts';
import { GetImplantTypesModel } from '../../../../models/base/implant/GetImplantTypesModel.ts';
import { GetImplantTypesParamModel } from '../../../../models/base/implant/GetImplantTypesParamModel.ts';
import type { ImplantSystemTypesModel } from '../../../../models/base/implant/ImplantSystemTypesModel.ts';
import { writeJson } from '../../../../models/record.ts';
import { ROUTE_MS, useBackHandler, useRoute } from '../../../widgets/Navigator.tsx';
import { Widgets, showAlarm } from '../../../widgets/Widgets.tsx';
import { showLookupPicker } from '../../common/LookupPickerDialog.tsx';
import { fetchLookup } from '../../common/lookupFetch.ts';
import { CreateOrderTextField } from '../orderForm/CreateOrderControls.tsx';
import { PickerRow, _showHintPopUp } from '../../../widgets/PickerRow.tsx';
import { ToothPicture } from './ToothArt.tsx';
import {
  abandoned,
  completed,
  freeTextCheck,
  isFreeText,
  missingPrerequisite,
  noChoices,
  pick,
  type,
  type DetailChoices,
  type DetailRow,
} from './implantDetailRules.ts';
import { lastTappedColor } from './toothChartModel.ts';

/**
 * The system and the tooth's identity are read once, on mount; a later change of these props does
 * not reach the result.
 */
export interface TeethDetailChooserProps {
  implantSystemItem?: ImplantSystemTypesModel.Items | null;
  groupId: number;
  teethId: string;
  toothAsset: string;
  index: number;
}

/**
 * Texts of one row. typedHint is used only when the row is typed by hand, and hintKey gets the
 * prefix "Hint_" to find the help text, so 'ImplantSize' looks up 'Hint_ImplantSize'.
 */
interface RowSpec {
  label: string;
  hint: string;
  typedHint: string;
  hintKey: 'ImplantType' | 'ImplantPlatform' | 'ImplantSize' | 'ImplantDepth';
  title: string;
  emptyText: string;
}

/**
 * The Record type makes the compiler demand an entry here for each DetailRow. The depth has an
 * empty typedHint because it is picked from a list even on a hand-typed sheet.
 */
const ROWS: Record<DetailRow, RowSpec> = {
  type: {
    label: '* Implant Type',
    hint: 'Choose Implant Type',
    typedHint: 'Enter Implant Type',
    hintKey: 'ImplantType',
    title: 'Implant Types',
    emptyText: 'There is No Implant Type',
  },
  platform: {
    label: '* Implant Platform',
    hint: 'Choose Implant Platform',
    typedHint: 'Enter Implant Platform',
    hintKey: 'ImplantPlatform',
    title: 'Implant Platform',
    emptyText: 'There is No Implant Platform',
  },
  size: {
    label: '* Implant Size',
    hint: 'Choose Implant Size',
    typedHint: 'Enter Implant Size',
    hintKey: 'ImplantSize',
    title: 'Implant Size',
    emptyText: 'There is No Implant Size',
  },
  depth: {
    label: '* Depth of Implant Position',
    hint: 'Choose Depth of Implant Position',
    typedHint: '',
    hintKey: 'ImplantDepth',
    title: 'Depth of Implant Position',
    emptyText: 'There is No Implant Depth Position',
  },
};

/** The lists of the sheet's rows; the platform and size lists follow the chain chosen so far. */
function fetchRow(
  row: DetailRow,
  system: ImplantSystemTypesModel.Items | null | undefined,
  choices: DetailChoices,
) {
  switch (row) {
    case 'type':
      return fetchLookup(
        GetImplantTypesModel,
        ApiCalls.ImplantTypes,
        writeJson(GetImplantTypesParamModel, { ImplantSystemTypeId: system?.ID }),
      );
    // openRow gets here only with a type chosen, and a type can be picked only when there is a
    // system, so both IDs come from real records.
    case 'platform':
      return fetchLookup(
        GetImplantPlatformsModel,
        ApiCalls.GetImplantPlatforms,
        writeJson(GetImplantPlatformsParamModel, {
          ImplantSystemTypeId: system?.ID,
          ImplantTypeId: choices.type?.ID,
        }),
      );
    // The size list is narrowed by all three earlier links, which is why pick drops the size
    // whenever the type or platform is picked again.
    case 'size':
      return fetchLookup(
        GetImplantSizesModel,
        ApiCalls.GetImplantSizes,
        writeJson(GetImplantSizesParamModel, {
          ImplantSystemTypeId: system?.ID,
          ImplantTypeId: choices.type?.ID,
          ImplantPlatformId: choices.platform?.ID,
        }),
      );
    // The depth depends on no other row, so its request carries an empty JSON object.
    case 'depth':
      return fetchLookup(DepthOfImplantPositionsModel, ApiCalls.GetDepthOfImplantPositions, '{}');
  }
}

/**
 * The implant sheet of one tooth, over the chart: type, platform, size and depth, each from the
 * laboratory's lists (typed by hand for the system "others", but the depth). It closes by itself with the
 * complete tooth as soon as the fourth value is in place, and hands back an incomplete tooth when left.
 */
/**
 * The tapped tooth's picture flies from its place on the chart into the sheet's header while the sheet
 * slides up. The sheet moves linearly over the same time, so one linear animation from the chart's place
 * (measured against where the picture stands now, with the sheet still below) to none traces a straight
 * line on the screen.
 */
function flyFromChart(target: HTMLElement | null): void {
  // Without the Web Animations API the picture simply stands in the header; the flight is
  // decoration and nothing waits for it.
  if (!target || typeof target.animate !== 'function') return;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  const tag = target.dataset.hero;
  // The header picture carries the same tag as the one on the chart, so the target itself has to
  // be excluded or it could be found as its own source.
  const source = [...document.querySelectorAll<HTMLElement>('[data-hero]')].find(
    (node) => node !== target && node.dataset.hero === tag,
  );
  if (!source) return;
  const from = source.getBoundingClientRect();
  const to = target.getBoundingClientRect();
  // The target's size is the divisor of the scale below; a picture that is not laid out would give
  // an infinite or NaN factor.
  if (to.width === 0 || to.height === 0) return;
  // With the chart picture at left 100 and 40 wide, and the header picture at left 300 and 35
  // wide, dx is -200 and the horizontal scale 40 / 35, about 1.14. This lands exactly on the
  // source only because the transform origin is the top left corner.
  const dx = from.left - to.left;
  const dy = from.top - to.top;
  target.animate(
    [
      {
        transformOrigin: 'top left',
        transform: `translate(${dx}px, ${dy}px) scale(${from.width / to.width}, ${from.height / to.height})`,
      },
      { transformOrigin: 'top left', transform: 'none' },
    ],
    { duration: ROUTE_MS, easing: 'linear' },
  );
}

/**
 * The data-hero tag rendered below is what flyFromChart pairs on; if no other element has the same
 * asset and group in its tag, the picture does not fly.
 */
export default function TeethDetailChooserPage({
  implantSystemItem,
  groupId,
  teethId,
  toothAsset,
  index,
}: TeethDetailChooserProps) {
  const route = useRoute();
  // Kept from the first render, so the rows cannot switch between lists and typing while the sheet
  // is open.
  const [system] = useState(() => implantSystemItem ?? null);
  // Holds the tooth's place. completed and abandoned copy it into a new model, so it stays
  // unchanged itself.
  const [base] = useState(() => Object.assign(new TeethDetailModel(), { groupId, teethId, index }));
  const freeText = isFreeText(system);
  const [choices, setChoices] = useState<DetailChoices>(noChoices);
  // Typing changes the records at once; the latest is read when the sheet checks or completes.
  const latest = useRef(choices);
  // Set once a result is handed back. It also stops a list that settles after the sheet was left
  // from changing anything.
  const closed = useRef(false);
  // True while a help text is showing; openRow ignores taps during that time.
  const hintOpen = useRef(false);
  // Pixels covered by the on-screen keyboard; 0 means none, and the body keeps its fixed height.
  const [keyboard, setKeyboard] = useState(0);

  // The ref is written first because state is not visible until the next render, while a handler
  // may read the choices before that.
  const update = (next: DetailChoices) => {
    latest.current = next;
    setChoices(next);
  };

  // A back press and a final pick can both arrive here; the first wins and the route is closed
  // once.
  const finish = (result: TeethDetailModel) => {
    if (closed.current) return;
    closed.current = true;
    route.close(result);
  };

  const leave = () => finish(abandoned(base));
  // Null until the mount effect has run, which leaveByTap treats as too early to leave.
  const openedAt = useRef<number | null>(null);
  const sheetRef = useRef<HTMLElement>(null);
  const heroRef = useRef<HTMLSpanElement>(null);
  useEffect(() => flyFromChart(heroRef.current), []);
  useEffect(() => {
    openedAt.current = performance.now();
    // Keyboard and screen-reader users land on the sheet, not on the chart behind it.
    sheetRef.current?.focus({ preventScroll: true });
  }, []);
  // The second tap of a double tap on the tooth lands above the sheet while it slides in: it is not a
  // wish to leave.
  const leaveByTap = () => {
    // performance.now is monotonic, so a change of the system clock cannot shorten or stretch this
    // waiting time.
    if (openedAt.current === null || performance.now() - openedAt.current < ROUTE_MS) return;
    leave();
  };
  // Going back is not held off like a tap outside: it leaves even while the sheet is still sliding
  // in.
  useBackHandler(() => {
    leave();
    return true;
  });

  useEffect(() => {
    // The body gives way to the on-screen keyboard while typing by hand.
    const viewport = window.visualViewport;
    // Without a visual viewport the keyboard height stays 0.
    if (!viewport) return;
    // A window 800 high with a visible part of 500 gives 300; a visible part larger than the
    // window is held at 0.
    const measure = () => setKeyboard(Math.max(0, window.innerHeight - viewport.height));
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, []);

  // Takes the new choices as an argument because the state still holds the old ones here. While
  // any of the four is missing, completed gives null and the sheet stays open.
  const submitData = (next: DetailChoices) => {
    const done = completed(base, next);
    if (done) finish(done);
  };

  const showHintPopUp = async (hintKey: RowSpec['hintKey']) => {
    hintOpen.current = true;
    await _showHintPopUp(ValuesString.hintMap[`Hint_${hintKey}`]);
    hintOpen.current = false;
  };

  // Opens a row's list and applies the pick. The order matters: the hand-typed check marks the
  // empty field, the prerequisite check explains a missing link, and only then is a list fetched.
  const openRow = async (row: DetailRow) => {
    if (hintOpen.current || closed.current) return;
    let current = latest.current;
    if (row === 'depth' && freeText) {
      const errors = freeTextCheck(current);
      // A passed check gives null, which becomes an empty object, so marks from an earlier failed
      // attempt disappear.
      current = { ...current, errors: errors ?? {} };
      update(current);
      if (errors) return;
    }
    const missing = missingPrerequisite(row, current, system);
    if (missing) {
      showAlarm({ title: 'Message : ', message: missing });
      return;
    }
    const spec = ROWS[row];
    const item = await showLookupPicker<{ ID?: number; Name?: string; IsActive?: boolean }>({
      title: spec.title,
      emptyText: spec.emptyText,
      fetchList: async () => (await fetchRow(row, system, current))?.Data?.Items,
    });
    // Closing the list without a pick keeps whatever the row held.
    if (!item || closed.current) return;
    // Read again after the wait instead of using the copy taken before it, so the pick is applied
    // to the newest choices.
    const next = pick(latest.current, row, item);
    update(next);
    // Picking any row may finish the sheet, not just the last one. A new platform on a sheet
    // lacking only the depth also clears the size, so two picks are then missing.
    submitData(next);
  };

  const pickerRow = (row: DetailRow) => {
    const spec = ROWS[row];
    return (
      <PickerRow
        key={row}
        value={choices.texts[row]}
        hint={spec.hint}
        label={spec.label}
        onTap={() => void openRow(row)}
        help
        onHelp={() => void showHintPopUp(spec.hintKey)}
      />
    );
  };

  // A mark under a row stays while the user types, because type carries the errors over; the next
  // tap on the depth row checks again. Unlike a pick, typing leaves the later rows as they are.
  const typedRow = (row: 'type' | 'platform' | 'size') => {
    const spec = ROWS[row];
    return (
      <CreateOrderTextField
        key={row}
        value={choices.texts[row]}
        // The text is kept at once; the sheet is not checked or completed by typing.
        onChange={(text) => {
          latest.current = type(latest.current, row, text);
          setChoices(latest.current);
        }}
        error={choices.errors[row]}
        hint={spec.typedHint}
        label={spec.label}
        maxLines={1}
      />
    );
  };

  // In a window 800 high with a keyboard of 300, the body gets 744 - 300 - 5 = 439. In one 450
  // high the same sum gives 89, so the minimum of 120 applies and the content scrolls.
  const rawHeight = window.innerHeight - 56;
  const bodyHeight = keyboard > 0 ? Math.max(120, rawHeight - keyboard - 5) : 292;
  const background = ThemeManagerModule.themeManagerModule.getCommonBg;

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'transparent',
      }}
    >
      <div style={{ flex: 1 }} onClick={leaveByTap} data-testid="sheet-outside" />
      <section
        ref={sheetRef}
        tabIndex={-1}
        aria-label={`Implant detail of tooth ${teethId}`}
        style={{
          background: Colors.color_white.css,
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.25)',
          overflow: 'hidden',
          outline: 'none',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '12px 24px 8px',
            fontSize: 15,
            color: Colors.color_font_grey_dark.css,
          }}
        >
          <h2 style={{ fontSize: 16, fontWeight: 500, margin: 0 }}>Implant Detail : </h2>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {`Teeth ${teethId} `}
            <span ref={heroRef} data-hero={`${toothAsset}_group${groupId}`}>
              <ToothPicture picture={toothAsset} color={lastTappedColor} width={35} height={35} />
            </span>
          </span>
        </div>
        <Widgets.DeviderHorizontal color={Colors.color_grey_light} height={1} />
        <div
          style={{
            height: bodyHeight,
            backgroundImage: background ? `url(${assetUrl(background)})` : undefined,
            backgroundSize: 'cover',
            overflowY: 'auto',
          }}
        >
          <div style={{ padding: '16px 16px 20px', display: 'flex', flexDirection: 'column', gap: 16 }}>
            {freeText ? typedRow('type') : pickerRow('type')}
            {freeText ? typedRow('platform') : pickerRow('platform')}
            {freeText ? typedRow('size') : pickerRow('size')}
            {pickerRow('depth')}
          </div>
        </div>
      </section>
    </div>
  );
}
