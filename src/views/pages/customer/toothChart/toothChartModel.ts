import { Color } from '../../../../Utilitys/Colors.ts';
import { TeethDetailModel } from '../../../../models/Tooth/TeethDetailModel.ts';
import { ToothSelectModel, type ToothChartState } from '../../../../models/Tooth/ToothSelectModel.ts';
import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import { FDI, UNIVERSAL, toothLabel } from './toothChartLayout.ts';

/**
 * The selection logic of the tooth chart, kept apart from its drawing so that every rule can be checked
 * without a screen. The page keeps one chart per numbering side by side; switching the numbering only
 * changes which one is shown and used. Every operation returns new state and leaves its input alone.
 */

export const freeColor = new Color(0xffffffff);
export const selectedColor = new Color(0xff0fae0f);
export const lastTappedColor = new Color(0xffff0000);

export const NOTHING_CHOSEN = '- - -';
export const UNIVERSAL_TITLE = 'Universal Numbering (American)';
export const FDI_TITLE = 'FDI Two Digits Notation (European)';

const SLOTS = 32;

export interface Chart {
  /** By slot: the tooth is selected. */
  selected: boolean[];
  /** By slot: white free, green selected, red the tooth selected last. */
  colors: Color[];
  /** Labels of the selected teeth, in the order of selecting. */
  numbers: string[];
  /** The text between the jaws. */
  text: string;
  /** By slot: the tooth's implant record, or null. */
  details: (TeethDetailModel | null)[];
}

export interface ChooserState {
  /** The numbering shown and used: 2 Universal, 1 FDI. */
  chartTypeId: number;
  americano: Chart;
  europiano: Chart;
}

/** A chart with nothing selected and every slot empty. */
export function emptyChart(): Chart {
  return {
    selected: Array<boolean>(SLOTS).fill(false),
    colors: Array<Color>(SLOTS).fill(freeColor),
    numbers: [],
    text: NOTHING_CHOSEN,
    details: Array<TeethDetailModel | null>(SLOTS).fill(null),
  };
}

/** The fresh page: both charts empty, the Universal one shown. */
export function freshChooser(): ChooserState {
  return { chartTypeId: UNIVERSAL, americano: emptyChart(), europiano: emptyChart() };
}

/** The labels joined by a blank, a hyphen and a blank; "- - -" when there are none. */
export function convertListToStr(numbers: readonly string[]): string {
  const text = numbers.join(' - ');
  return text === '' ? NOTHING_CHOSEN : text;
}

const key = (groupId: number): 'americano' | 'europiano' =>
  groupId === UNIVERSAL ? 'americano' : 'europiano';

export function chartOf(state: ChooserState, groupId: number = state.chartTypeId): Chart {
  return state[key(groupId)];
}

/** The state with one numbering's chart replaced. */
export function replaceChart(state: ChooserState, groupId: number, chart: Chart): ChooserState {
  return { ...state, [key(groupId)]: chart };
}

/**
 * A tap on a tooth: flips it, recolours the chart and rewrites its list and text. In single selection a
 * tap first clears the chart, so only the tapped tooth can stay selected; detail slots are not touched.
 * `opensSheet` is true when the tooth became selected and its implant sheet is to be opened.
 */
export function tapTooth(
  state: ChooserState,
  groupId: number,
  index: number,
  teethId: string,
  multiSelectAllowed: boolean,
): { state: ChooserState; opensSheet: boolean } {
  const chart = chartOf(state, groupId);
  let selected = [...chart.selected];
  const nowSelected = !selected[index];
  selected[index] = nowSelected;

  let colors = [...chart.colors];
  if (nowSelected) {
    colors = colors.map((color, slot) => (selected[slot] ? selectedColor : color));
    colors[index] = lastTappedColor;
  } else {
    colors[index] = freeColor;
  }

  let numbers = [...chart.numbers];
  if (!multiSelectAllowed) {
    numbers = [];
    selected = Array<boolean>(SLOTS).fill(false);
    selected[index] = nowSelected;
    colors = Array<Color>(SLOTS).fill(freeColor);
    colors[index] = nowSelected ? lastTappedColor : freeColor;
  }
  if (nowSelected) {
    numbers.push(teethId);
  } else {
    const at = numbers.indexOf(teethId);
    if (at >= 0) numbers.splice(at, 1);
  }

  const next = { ...chart, selected, colors, numbers, text: convertListToStr(numbers) };
  return { state: replaceChart(state, groupId, next), opensSheet: nowSelected };
}

/**
 * The sheet's answer for a tooth: a complete record goes into the tooth's slot (the tooth keeps the colour
 * of its tap); anything else undoes the tap, as if the tooth had been tapped again.
 */
export function applySheetResult(
  state: ChooserState,
  result: TeethDetailModel,
  multiSelectAllowed: boolean,
): ChooserState {
  const groupId = result.groupId ?? state.chartTypeId;
  const index = result.index ?? -1;
  if (index < 0 || index >= SLOTS) return state;
  if (result.isComplete === true) {
    const chart = chartOf(state, groupId);
    const details = [...chart.details];
    details[index] = result;
    return replaceChart(state, groupId, { ...chart, details });
  }
  return tapTooth(state, groupId, index, result.teethId ?? toothLabel(index, groupId), multiSelectAllowed)
    .state;
}

/** The records of the selected teeth in slot order; the slots of unselected teeth are emptied. */
export function collectSelected(chart: Chart): { chart: Chart; details: TeethDetailModel[] } {
  const details: TeethDetailModel[] = [];
  const slots = chart.details.map((detail, slot) => {
    if (!chart.selected[slot]) return null;
    if (detail) details.push(detail);
    return detail;
  });
  return { chart: { ...chart, details: slots }, details };
}

function savedState(state: ChooserState): ToothChartState {
  const a = state.americano;
  const e = state.europiano;
  return {
    TeethBoolListAmericano: a.selected,
    TeethColorListAmericano: a.colors,
    TeethStrListAmericano: a.numbers,
    TeethChoicesTxtAmericano: a.text,
    TeethBoolListEuropiano: e.selected,
    TeethColorListEuropiano: e.colors,
    TeethStrListEuropiano: e.numbers,
    TeethChoicesTxtEuropiano: e.text,
    TeethDetailListAmericano: a.details,
    TeethDetailListEuropiano: e.details,
  };
}

/**
 * Save: the shown chart's numbering, its selected labels in the order of selecting, the records of its
 * selected teeth in slot order, and both charts as they stand (the shown one with its text stripped of
 * blanks and its unselected slots emptied). Only labels of teeth actually selected count, each once.
 */
export function confirmTeethChoose(state: ChooserState): ToothSelectModel {
  const groupId = state.chartTypeId === UNIVERSAL ? UNIVERSAL : FDI;
  let chart = chartOf(state, groupId);
  const selectedTeeth: number[] = [];
  let selectedTeethDetails: TeethDetailModel[] = [];
  if (chart.text === NOTHING_CHOSEN) {
    chart = { ...chart, details: Array<TeethDetailModel | null>(SLOTS).fill(null) };
  } else {
    const labels = new Set(
      chart.selected.flatMap((isSelected, slot) => (isSelected ? [toothLabel(slot, groupId)] : [])),
    );
    for (const label of chart.numbers) {
      if (!labels.delete(label)) continue;
      selectedTeeth.push(Number.parseInt(label, 10));
    }
    const collected = collectSelected({ ...chart, text: chart.text.replaceAll(' ', '') });
    chart = collected.chart;
    selectedTeethDetails = collected.details;
  }
  const saved = replaceChart(state, groupId, chart);
  return Object.assign(new ToothSelectModel(), {
    getToothChartType: groupId === UNIVERSAL ? UNIVERSAL_TITLE : FDI_TITLE,
    getChartTypeId: groupId,
    getSelectedTooth: selectedTeeth,
    getSelectedToothDetails: selectedTeethDetails,
    getOldSelectedToothData: savedState(saved),
  });
}

/** The blank record of each slot in a numbering: its label and slot, white, nothing chosen. */
function blankRecords(groupId: number): TeethDetailModel[] {
  return Array.from({ length: SLOTS }, (_, index) =>
    Object.assign(new TeethDetailModel(), {
      groupId,
      teethId: toothLabel(index, groupId),
      index,
      color: freeColor,
    }),
  );
}

/**
 * A chart built from a stored order's positions. A position counts only when its number is a tooth of the
 * numbering, and each tooth counts once (its first position); the tooth of the last position counted is
 * red, the others green. Every slot keeps its blank record; Save empties those of unselected teeth.
 */
export function chartFromOrder(
  groupId: number,
  positions: readonly OrderInfoModel.ToothInfos[] | undefined,
): Chart {
  const records = blankRecords(groupId);
  const counted: number[] = [];
  for (const position of positions ?? []) {
    const slot = records.findIndex((record) => Number.parseInt(record.teethId!, 10) === position.ToothNumber);
    if (slot < 0 || counted.includes(slot)) continue;
    counted.push(slot);
    Object.assign(records[slot], {
      isSelected: true,
      implantType: { ID: position.ImplantTypeId, Name: position.ImplantTypeName },
      implantPlatform: { ID: position.ImplantPlatformId, Name: position.ImplantPlatformName },
      implantSize: { ID: position.ImplantSizeId, Name: position.ImplantSizeName },
      implantDepth: { ID: position.DepthOfImplantPositionId, Name: position.DepthOfImplantPositionName },
    });
  }
  counted.forEach((slot, at) => {
    records[slot].color = at === counted.length - 1 ? lastTappedColor : selectedColor;
  });
  const numbers = counted.map((slot) => records[slot].teethId!);
  return {
    selected: records.map((record) => record.isSelected === true),
    colors: records.map((record) => record.color ?? freeColor),
    numbers,
    text: convertListToStr(numbers),
    details: records,
  };
}

function padded<T>(list: readonly T[] | undefined, fill: T): T[] {
  return Array.from({ length: SLOTS }, (_, slot) => list?.[slot] ?? fill);
}

/** A chart restored from a saved result, into lists of the page's own; the records stay shared. */
function chartFromSaved(saved: ToothChartState | undefined, groupId: number): Chart {
  if (!saved) return emptyChart();
  const universal = groupId === UNIVERSAL;
  return {
    selected: padded(universal ? saved.TeethBoolListAmericano : saved.TeethBoolListEuropiano, false),
    colors: padded(universal ? saved.TeethColorListAmericano : saved.TeethColorListEuropiano, freeColor),
    numbers: [...((universal ? saved.TeethStrListAmericano : saved.TeethStrListEuropiano) ?? [])],
    text: (universal ? saved.TeethChoicesTxtAmericano : saved.TeethChoicesTxtEuropiano) ?? NOTHING_CHOSEN,
    details: padded<TeethDetailModel | null>(
      universal ? saved.TeethDetailListAmericano : saved.TeethDetailListEuropiano,
      null,
    ),
  };
}

/**
 * The page's start. Without a previous result, or with one whose numbering is neither of the two, the chart
 * starts fresh. Otherwise the previous numbering is shown, built from the order's positions or restored
 * from the saved state, and the other chart starts empty.
 */
export function startChooser(
  previousSelection: ToothSelectModel | null | undefined,
  initFromOrder: boolean,
  orderToothInfos: readonly OrderInfoModel.ToothInfos[] | null | undefined,
): ChooserState {
  const groupId = previousSelection?.getChartTypeId;
  if (groupId !== UNIVERSAL && groupId !== FDI) return freshChooser();
  const chart = initFromOrder
    ? chartFromOrder(groupId, orderToothInfos ?? undefined)
    : chartFromSaved(previousSelection?.getOldSelectedToothData, groupId);
  return replaceChart({ ...freshChooser(), chartTypeId: groupId }, groupId, chart);
}

/** The state of a tooth as the chart draws it. */
export function toothState(color: Color): 'free' | 'selected' | 'last' {
  if (color.value === lastTappedColor.value) return 'last';
  if (color.value === selectedColor.value) return 'selected';
  return 'free';
}
