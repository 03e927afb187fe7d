import { useId, useRef, useState, type CSSProperties } from 'react';
import { Colors, type Color } from '../../../../Utilitys/Colors.ts';
import { themeColor } from '../../../../Utilitys/ThemeManagerModule.ts';
import { assetUrl } from '../../../../Utilitys/assets.ts';
import type { TeethDetailModel } from '../../../../models/Tooth/TeethDetailModel.ts';
import type { ToothSelectModel } from '../../../../models/Tooth/ToothSelectModel.ts';
import type { ImplantSystemTypesModel } from '../../../../models/base/implant/ImplantSystemTypesModel.ts';
import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { callServer } from '../../../../Utilitys/ServerCalls.ts';
import { ChangeImplantsInfoParamModel } from '../../../../models/order/ChangeImplantsInfoParamModel.ts';
import { writeJson } from '../../../../models/record.ts';
import { SlideUpRoute, navigatorKey, useRoute } from '../../../widgets/Navigator.tsx';
import { runAction, showOutcome, useOnceAtATime } from '../../../widgets/actions.ts';
import { PageBar } from '../../../widgets/PageBar.tsx';
import { MainButton } from '../../../widgets/ThemedButtons.tsx';
import TeethDetailChooserPage from './TeethDetailChooserPage.tsx';
import { ToothPicture } from './ToothArt.tsx';
import { abandoned } from './implantDetailRules.ts';
import {
  FDI,
  ROWS,
  TEETH,
  TOOTH_AREA_WIDTH,
  UNIVERSAL,
  toothLabel,
  type Jaw,
  type ToothPlace,
} from './toothChartLayout.ts';
import {
  applySheetResult,
  chartOf,
  collectSelected,
  confirmTeethChoose,
  replaceChart,
  startChooser,
  tapTooth,
  toothState,
  type ChooserState,
} from './toothChartModel.ts';
import { changeImplantsToothInfos } from './toothWriters.ts';

export interface TeethChooserProps {
  /** The chart's last result; none starts a fresh chart. */
  previousSelection?: ToothSelectModel | null;
  /** Handed to every implant sheet. */
  implantSystem?: ImplantSystemTypesModel.Items | null;
  /** When not true, a tap selects one tooth only. */
  multiSelectAllowed?: boolean;
  /** Build the chart from `orderToothInfos` instead of the previous result's saved state. */
  initFromOrder?: boolean;
  /** Change a submitted order's positions: the numbering is fixed and Save sends the change itself. */
  changeImplants?: boolean;
  orderToothInfos?: readonly OrderInfoModel.ToothInfos[] | null;
  orderHashKey?: string | null;
}

const badgeColor = Colors.color_grey_mid;

function ToothCell({
  place,
  label,
  color,
  groupId,
  onTap,
}: {
  place: ToothPlace;
  label: string;
  color: Color;
  groupId: number;
  onTap: () => void;
}) {
  const state = toothState(color);
  const badge: CSSProperties = {
    position: 'absolute',
    width: 25,
    height: 25,
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: badgeColor.css,
    border: `1.5px solid ${Colors.color_grey_line.css}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 12,
    color: Colors.color_grey_ink.css,
    pointerEvents: 'auto',
    ...(place.side === 'left' ? { right: place.badgeH } : { left: place.badgeH }),
    ...(place.badgeV === null ? { top: (place.size - 25) / 2 } : { bottom: place.badgeV }),
  };
  return (
    <div
      style={{
        position: 'relative',
        width: place.size,
        height: place.size,
        flex: 'none',
        pointerEvents: 'auto',
      }}
    >
      <button
        type="button"
        className="kv-tooth"
        aria-label={`Tooth ${label}`}
        aria-pressed={state !== 'free'}
        data-tooth={label}
        data-state={state}
        onClick={onTap}
        style={{
          width: place.size,
          height: place.size,
          padding: 0,
          border: 'none',
          background: 'transparent',
          borderRadius: 6,
          cursor: 'pointer',
        }}
      >
        <span data-hero={`${place.picture}_group${groupId}`} style={{ display: 'block' }}>
          <ToothPicture picture={place.picture} color={color} width={place.size} height={place.size} />
        </span>
      </button>
      {/* The number stays beside the tooth; a touch on it does not reach the tooth. */}
      <span aria-hidden="true" style={badge} onClick={(event) => event.stopPropagation()}>
        {label}
      </span>
    </div>
  );
}

function JawBlock({
  jaw,
  groupId,
  colors,
  onTap,
}: {
  jaw: Jaw;
  groupId: number;
  colors: readonly Color[];
  onTap: (place: ToothPlace, label: string) => void;
}) {
  const area = TOOTH_AREA_WIDTH[jaw];
  return (
    <div style={{ position: 'relative', width: 330, height: 260, margin: '0 auto' }} data-jaw={jaw}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 10,
          width: 310,
          height: 260,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetUrl(`images/img_jaw_${jaw}.png`)}
          alt=""
          style={{ height: 260, width: 'auto', maxWidth: 310 }}
        />
      </div>
      <div style={{ position: 'absolute', top: 0, left: (330 - area) / 2, width: area, height: 260 }}>
        {ROWS.filter((row) => row.jaw === jaw).map((row) => {
          const [left, right] = row.teeth.map((index) => TEETH[index]);
          const place: CSSProperties =
            row.insets === null
              ? { left: (area - left.size - right.size) / 2, width: left.size + right.size }
              : { left: row.insets[0], right: row.insets[1] };
          return (
            <div
              key={row.name}
              data-row={row.name}
              style={{
                position: 'absolute',
                ...place,
                ...(jaw === 'upper' ? { top: row.edge } : { bottom: row.edge }),
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: jaw === 'upper' ? 'flex-start' : 'flex-end',
                // The rows overlap; only the teeth themselves take touches.
                pointerEvents: 'none',
              }}
            >
              {[left, right].map((tooth) => {
                const label = toothLabel(tooth.index, groupId);
                return (
                  <ToothCell
                    key={tooth.index}
                    place={tooth}
                    label={label}
                    color={colors[tooth.index]}
                    groupId={groupId}
                    onTap={() => onTap(tooth, label)}
                  />
                );
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * "Define Implant Position(s)": the chart of the 32 teeth in either numbering. Save hands the opener the
 * chart's result, or, when changing a submitted order's positions, sends them and closes with true.
 * Leaving by back gives the opener nothing, so it keeps its previous result.
 */
export default function TeethChooserPage({
  previousSelection,
  implantSystem,
  multiSelectAllowed,
  initFromOrder,
  changeImplants,
  orderToothInfos,
  orderHashKey,
}: TeethChooserProps) {
  const route = useRoute();
  const multi = multiSelectAllowed === true;
  const [state, setState] = useState<ChooserState>(() =>
    startChooser(previousSelection, initFromOrder === true, orderToothInfos),
  );
  const current = useRef(state);
  const [corners, setCorners] = useState<[number, number]>([0, 50]);
  // A second tap while a sheet is on its way would open another sheet over the first.
  const sheetOpen = useRef(false);
  const radioGroup = useId();
  const chartArea = useRef<HTMLDivElement>(null);
  const sending = useOnceAtATime();

  const commit = (next: ChooserState) => {
    current.current = next;
    setState(next);
  };

  /**
   * Save when changing a submitted order: the selection is checked before anything else, so an empty chart
   * sends nothing; then the selected teeth go in slot order, and only the server's yes closes the page.
   */
  const callEditImpInfos = () =>
    sending.run(async () => {
      const groupId = current.current.chartTypeId === UNIVERSAL ? UNIVERSAL : FDI;
      const chart = chartOf(current.current, groupId);
      if (!chart.selected.some(Boolean)) {
        showOutcome('Please Choose at least one teeth');
        return;
      }
      const collected = collectSelected(chart);
      commit(replaceChart(current.current, groupId, collected.chart));
      const body = writeJson(ChangeImplantsInfoParamModel, {
        OrderHashKey: orderHashKey ?? undefined,
        ToothInfos: changeImplantsToothInfos(collected.details),
      });
      const outcome = await runAction(() => callServer(ApiCalls.ChangeImplantsInfo, null, { body }));
      if (outcome.ok) route.close(true);
    });

  const navigateAndGetCallBack = async (groupId: number, index: number, teethId: string, asset: string) => {
    sheetOpen.current = true;
    const base = { groupId, teethId, index } as TeethDetailModel;
    try {
      const answer = await navigatorKey.currentState.push<TeethDetailModel>(
        SlideUpRoute(
          <TeethDetailChooserPage
            implantSystemItem={implantSystem}
            groupId={groupId}
            teethId={teethId}
            toothAsset={asset}
            index={index}
          />,
        ),
      ).result;
      commit(applySheetResult(current.current, answer ?? abandoned(base), multi));
    } finally {
      sheetOpen.current = false;
    }
    // Back on the chart, the keyboard carries on from the tooth it left.
    requestAnimationFrame(() =>
      chartArea.current
        ?.querySelector<HTMLElement>(`[data-tooth="${CSS.escape(teethId)}"]`)
        ?.focus({ preventScroll: true }),
    );
  };

  const onTeethClick = (groupId: number, index: number, teethId: string, asset: string) => {
    if (sheetOpen.current) return;
    const tapped = tapTooth(current.current, groupId, index, teethId, multi);
    commit(tapped.state);
    if (tapped.opensSheet) void navigateAndGetCallBack(groupId, index, teethId, asset);
  };

  const chooseNumbering = (id: number) => {
    if (changeImplants) return;
    commit({ ...current.current, chartTypeId: id });
    setCorners(id === UNIVERSAL ? [0, 50] : [50, 0]);
  };

  const onSave = () => {
    if (changeImplants) void callEditImpInfos();
    else route.close(confirmTeethChoose(current.current));
  };

  const groupId = state.chartTypeId === UNIVERSAL ? UNIVERSAL : FDI;
  const chart = chartOf(state, groupId);
  const onTap = (place: ToothPlace, label: string) =>
    onTeethClick(state.chartTypeId, place.index, label, place.picture);
  const radio = (id: number, text: string) => (
    <label
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '10px 4px',
        color: themeColor('lightFontColor'),
        opacity: changeImplants ? 0.6 : 1,
        cursor: changeImplants ? 'default' : 'pointer',
      }}
    >
      <input
        type="radio"
        name={radioGroup}
        value={id}
        checked={state.chartTypeId === id}
        disabled={changeImplants === true}
        onChange={() => chooseNumbering(id)}
        style={{ accentColor: themeColor('lightFontColor'), width: 18, height: 18 }}
      />
      <span style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: 14 }}>{text}</span>
    </label>
  );

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: themeColor('pageBgColor'),
      }}
    >
      <PageBar title="Define Implant Position(s)" onBack={() => route.close()} />
      <div
        role="radiogroup"
        aria-label="Tooth numbering"
        style={{
          display: 'flex',
          alignItems: 'stretch',
          background: themeColor('primaryColor'),
          borderBottomLeftRadius: corners[0],
          borderBottomRightRadius: corners[1],
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
          position: 'relative',
          zIndex: 1,
        }}
      >
        {radio(UNIVERSAL, 'Universal Numbering\n(American)')}
        <div style={{ width: 1, margin: '10px 0', background: 'rgba(255, 255, 255, 0.6)' }} />
        {radio(FDI, 'FDI Two Digits Notation\n(European)')}
      </div>
      <div
        ref={chartArea}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        data-chart={groupId === UNIVERSAL ? 'universal' : 'fdi'}
      >
        <div style={{ padding: '50px 0', minWidth: 330 }}>
          <JawBlock jaw="upper" groupId={groupId} colors={chart.colors} onTap={onTap} />
          <p
            aria-live="polite"
            data-testid="tooth-choices"
            style={{ margin: '30px 30px', textAlign: 'center', wordBreak: 'break-word' }}
          >
            {chart.text}
          </p>
          <JawBlock jaw="lower" groupId={groupId} colors={chart.colors} onTap={onTap} />
        </div>
      </div>
      <div style={{ background: Colors.color_grey_light.css, padding: '6px 5px' }}>
        <MainButton fullWidth onClick={onSave}>
          Save
        </MainButton>
      </div>
    </div>
  );
}
