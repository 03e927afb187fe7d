import {
  memo,
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type RefObject,
} from 'react';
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
  CELLS,
  DRAWING_WIDTH,
  FDI,
  TEETH,
  TOOTH_AREA_WIDTH,
  UNIVERSAL,
  numberingOrder,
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
import { afterNextPaint } from '../../../widgets/afterPaint.ts';
import './toothChart.css';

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

/** A tooth's state in words, so that it is not told by colour alone. */
function toothName(label: string, state: 'free' | 'selected' | 'last', detailed: boolean): string {
  const words = [`Tooth ${label}`];
  if (state !== 'free') words.push('selected');
  if (state === 'last') words.push('last chosen');
  if (detailed) words.push('details complete');
  return words.join(', ');
}

// Built once per slot: a tooth's cell, button and badge only change with its colour and label.
const cellStyles = TEETH.map((place) => {
  const cell = CELLS[place.index];
  return {
    cell: {
      left: cell.left,
      right: cell.right,
      top: cell.top,
      bottom: cell.bottom,
      zIndex: cell.layer,
      width: place.size,
      height: place.size,
    } satisfies CSSProperties,
    button: { width: place.size, height: place.size } satisfies CSSProperties,
    badge: {
      ...(place.side === 'left' ? { right: place.badgeH } : { left: place.badgeH }),
      ...(place.badgeV === null ? { top: (place.size - 25) / 2 } : { bottom: place.badgeV }),
    } satisfies CSSProperties,
  };
});

const stopTap = (event: MouseEvent) => event.stopPropagation();

const ToothCell = memo(function ToothCell({
  place,
  label,
  color,
  detailed,
  groupId,
  onTap,
}: {
  place: ToothPlace;
  label: string;
  color: Color;
  detailed: boolean;
  groupId: number;
  onTap: (place: ToothPlace, label: string) => void;
}) {
  const state = toothState(color);
  const styles = cellStyles[place.index];
  return (
    <div className="kv-tooth-cell" style={styles.cell}>
      <button
        type="button"
        className="kv-tooth"
        aria-label={toothName(label, state, detailed)}
        aria-pressed={state !== 'free'}
        data-tooth={label}
        data-state={state}
        onClick={() => onTap(place, label)}
        style={styles.button}
      >
        <span data-hero={`${place.picture}_group${groupId}`} className="kv-tooth-picture">
          <ToothPicture picture={place.picture} color={color} width={place.size} height={place.size} />
        </span>
      </button>
      {/* The number stays beside the tooth; a touch on it does not reach the tooth. */}
      <span aria-hidden="true" className="kv-tooth-badge" style={styles.badge} onClick={stopTap}>
        {label}
      </span>
    </div>
  );
});

const areaStyles = {
  upper: { left: (330 - TOOTH_AREA_WIDTH.upper) / 2, width: TOOTH_AREA_WIDTH.upper },
  lower: { left: (330 - TOOTH_AREA_WIDTH.lower) / 2, width: TOOTH_AREA_WIDTH.lower },
} as const;

/**
 * One jaw: its picture and its sixteen teeth. The teeth follow their numbers in the document, so Tab
 * takes them in the chart's numbering; each cell's layer keeps the drawing's overlap.
 */
function JawBlock({
  jaw,
  groupId,
  colors,
  details,
  onTap,
}: {
  jaw: Jaw;
  groupId: number;
  colors: readonly Color[];
  details: readonly unknown[];
  onTap: (place: ToothPlace, label: string) => void;
}) {
  return (
    <div className="kv-jaw" data-jaw={jaw}>
      <div className="kv-jaw-picture">
        <img src={assetUrl(`images/img_jaw_${jaw}.png`)} alt="" />
      </div>
      <div className="kv-jaw-teeth" style={areaStyles[jaw]}>
        {numberingOrder(jaw, groupId).map((slot) => (
          <ToothCell
            key={slot}
            place={TEETH[slot]}
            label={toothLabel(slot, groupId)}
            color={colors[slot]}
            detailed={details[slot] != null}
            groupId={groupId}
            onTap={onTap}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The chart keeps its own sizes on a screen that holds the whole drawing, badges included, and is scaled
 * down to fit a narrower one.
 */
function useFitScale(area: RefObject<HTMLDivElement | null>): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const node = area.current;
    if (!node) return;
    const measure = () => {
      const width = node.clientWidth;
      setScale(width > 0 && width < DRAWING_WIDTH ? width / DRAWING_WIDTH : 1);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [area]);
  return scale;
}

// The badges' colours, for the chart's style sheet.
const badgeColours = {
  '--kv-tooth-badge': Colors.color_grey_mid.css,
  '--kv-tooth-badge-frame': Colors.color_grey_line.css,
  '--kv-tooth-badge-text': Colors.color_grey_ink.css,
} as CSSProperties;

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
  const scale = useFitScale(chartArea);

  const commit = useCallback((next: ChooserState) => {
    current.current = next;
    setState(next);
  }, []);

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

  // A tap answers on the chart first: the tooth's new colour is painted, and its sheet follows in a later
  // frame. Built once for the chart's life, so the teeth, which are memoized, are not drawn again by it.
  const onTap = useMemo(() => {
    const navigateAndGetCallBack = async (groupId: number, index: number, teethId: string, asset: string) => {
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
      if (!tapped.opensSheet) return;
      // Taken at once, so that a second tap before the sheet is up opens no second sheet.
      sheetOpen.current = true;
      // The tooth's new state is painted first; its sheet follows.
      void afterNextPaint().then(() => navigateAndGetCallBack(groupId, index, teethId, asset));
    };
    return (place: ToothPlace, label: string) =>
      onTeethClick(current.current.chartTypeId, place.index, label, place.picture);
  }, [commit, implantSystem, multi]);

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
  // While the numbering is fixed both radios are off, yet the one in force stays plainly marked.
  const radio = (id: number, text: string) => (
    <label
      className="kv-numbering"
      data-fixed={changeImplants === true || undefined}
      data-chosen={state.chartTypeId === id || undefined}
    >
      <input
        type="radio"
        name={radioGroup}
        value={id}
        checked={state.chartTypeId === id}
        disabled={changeImplants === true}
        onChange={() => chooseNumbering(id)}
      />
      <span>{text}</span>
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
        <div className="kv-chart" style={{ ...badgeColours, zoom: scale }}>
          <JawBlock
            jaw="upper"
            groupId={groupId}
            colors={chart.colors}
            details={chart.details}
            onTap={onTap}
          />
          <p
            aria-live="polite"
            data-testid="tooth-choices"
            style={{ margin: '30px 30px', textAlign: 'center', wordBreak: 'break-word' }}
          >
            {chart.text}
          </p>
          <JawBlock
            jaw="lower"
            groupId={groupId}
            colors={chart.colors}
            details={chart.details}
            onTap={onTap}
          />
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
