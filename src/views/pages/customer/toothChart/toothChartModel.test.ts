/*
 * Checks the chart's selection rules by passing plain state from call to call, with no screen
 * involved. The helpers tap teeth by label, answer each opened sheet with a filled record and
 * reduce a chart to its coloured teeth, so that cases can be written as label lists. The cases
 * then follow a chart through its life: tapping, saving, and starting again from a saved result or
 * a stored order. Since the operations return new state, a result has to be carried into the next
 * call; an earlier state can still be compared afterwards.
 */
import { describe, expect, it } from 'vitest';
import { TeethDetailModel } from '../../../../models/Tooth/TeethDetailModel.ts';
import { ToothSelectModel } from '../../../../models/Tooth/ToothSelectModel.ts';
import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import { FDI, TEETH, UNIVERSAL, toothLabel } from './toothChartLayout.ts';
import {
  applySheetResult,
  chartOf,
  collectSelected,
  confirmTeethChoose,
  freshChooser,
  startChooser,
  tapTooth,
  toothState,
  type ChooserState,
} from './toothChartModel.ts';

/** Taps teeth by label on a numbering, answering every sheet with a complete record. */
function tapAll(state: ChooserState, groupId: number, labels: string[], multi = true): ChooserState {
  for (const label of labels) {
    // The slot depends on the numbering: '14' is slot 13 in Universal but slot 4 in FDI (18 - 4).
    // A label the numbering lacks would give -1, so the cases must use its own labels.
    const index = TEETH.findIndex((tooth) => toothLabel(tooth.index, groupId) === label);
    const tapped = tapTooth(state, groupId, index, label, multi);
    state = tapped.state;
    // Only a tooth that became selected gets an answer. Answering a deselecting tap as well would
    // write a new record into the slot and hide whether the old one was kept.
    if (tapped.opensSheet) state = applySheetResult(state, complete(groupId, index, label), multi);
  }
  return state;
}

/**
 * With `isComplete` true, applySheetResult stores the record instead of undoing the tap. Names
 * carry the label and most IDs the slot, so a record that lands in the wrong slot can be told
 * apart.
 */
function complete(groupId: number, index: number, teethId: string): TeethDetailModel {
  return Object.assign(new TeethDetailModel(), {
    groupId,
    index,
    teethId,
    isComplete: true,
    isSelected: true,
    implantType: { ID: 100 + index, Name: `Type ${teethId}` },
    implantPlatform: { ID: 200 + index, Name: `Platform ${teethId}` },
    implantSize: { ID: 300 + index, Name: `Size ${teethId}` },
    implantDepth: { ID: 7, Name: 'Crestal' },
  });
}

/** The states of the teeth that are not free, by label. */
function marked(state: ChooserState, groupId: number): Record<string, string> {
  // Keyed by label, so the result says nothing about the order of taps; that is checked through
  // `numbers` and `text`.
  const chart = chartOf(state, groupId);
  return Object.fromEntries(
    chart.colors.flatMap((color, index) =>
      toothState(color) === 'free' ? [] : [[toothLabel(index, groupId), toothState(color)]],
    ),
  );
}

describe('tapping teeth', () => {
  // Red moves only on a selecting tap. In '3', '14', '14' the tap on 14 turns slot 2 green and
  // slot 13 red; the second tap whitens slot 13 alone, so 3 stays green and no tooth is red.
  it.each([
    ['multiple, two teeth', true, ['3', '14'], { '3': 'selected', '14': 'last' }, '3 - 14'],
    ['multiple, first deselected', true, ['3', '14', '3'], { '14': 'last' }, '14'],
    ['multiple, last deselected leaves no red', true, ['3', '14', '14'], { '3': 'selected' }, '3'],
    ['single, a second tooth clears the first', false, ['3', '14'], { '14': 'last' }, '14'],
    ['single, the same tooth again clears all', false, ['3', '3'], {}, '- - -'],
  ])('Universal, %s', (_name, multi, labels, states, text) => {
    const state = tapAll(freshChooser(), UNIVERSAL, labels, multi);
    expect(marked(state, UNIVERSAL)).toEqual(states);
    expect(chartOf(state, UNIVERSAL).text).toBe(text);
    // Flags and colours are separate lists that tapTooth updates side by side, so their agreement
    // is checked too.
    expect(chartOf(state, UNIVERSAL).selected.filter(Boolean)).toHaveLength(Object.keys(states).length);
  });

  it('opens the sheet only for a tooth that becomes selected and keeps its slot on deselecting', () => {
    const first = tapTooth(freshChooser(), FDI, 0, '18', true);
    expect(first.opensSheet).toBe(true);
    const filled = applySheetResult(first.state, complete(FDI, 0, '18'), true);
    const again = tapTooth(filled, FDI, 0, '18', true);
    expect(again.opensSheet).toBe(false);
    // Deselecting changes flag, colour, list and text but not `details`; the record stays until a
    // save or collectSelected empties the slot.
    expect(chartOf(again.state, FDI).details[0]?.implantType?.Name).toBe('Type 18');
  });

  it('keeps a replaced tooth’s record in single selection until Save empties it', () => {
    const state = tapAll(freshChooser(), UNIVERSAL, ['3', '14'], false);
    expect(chartOf(state, UNIVERSAL).details[2]?.teethId).toBe('3');
    const saved = confirmTeethChoose(state);
    expect(saved.getOldSelectedToothData?.TeethDetailListAmericano[2]).toBeNull();
    expect(saved.getSelectedToothDetails?.map((detail) => detail.teethId)).toEqual(['14']);
  });

  // In single selection the tap on 14 has already cleared 3, so undoing it leaves nothing
  // selected; the earlier tooth does not come back.
  it.each([
    ['multiple', true, ['3'], '3'],
    ['single', false, [], '- - -'],
  ])('an abandoned sheet deselects the tooth (%s selection)', (_name, multi, left, text) => {
    const state = tapAll(freshChooser(), UNIVERSAL, ['3'], multi);
    const tapped = tapTooth(state, UNIVERSAL, 13, '14', multi).state;
    // An incomplete answer flips the tooth once more, so it must be applied to the state the tap
    // returned. Applied to a state where 14 is free, it would select it.
    const left14 = Object.assign(new TeethDetailModel(), {
      groupId: UNIVERSAL,
      index: 13,
      teethId: '14',
      isComplete: false,
      isSelected: false,
    });
    const after = applySheetResult(tapped, left14, multi);
    expect(chartOf(after, UNIVERSAL).numbers).toEqual(left);
    expect(chartOf(after, UNIVERSAL).text).toBe(text);
    expect(chartOf(after, UNIVERSAL).selected[13]).toBe(false);
    expect(chartOf(after, UNIVERSAL).details[13]).toBeNull();
  });

  it('keeps the two numberings apart', () => {
    let state = tapAll(freshChooser(), FDI, ['21', '18']);
    state = tapAll(state, UNIVERSAL, ['5']);
    expect(marked(state, FDI)).toEqual({ '21': 'selected', '18': 'last' });
    expect(marked(state, UNIVERSAL)).toEqual({ '5': 'last' });
    // Tapping never changes `chartTypeId`, and Save reads its numbers from the chart that names.
    // The FDI list still travels along in the saved state.
    const result = confirmTeethChoose({ ...state, chartTypeId: UNIVERSAL });
    expect(result.getSelectedTooth).toEqual([5]);
    expect(result.getOldSelectedToothData?.TeethStrListEuropiano).toEqual(['21', '18']);
  });
});

describe('saving the chart', () => {
  it('lists numbers in tap order and details in slot order, and stores the text without blanks', () => {
    // 21 is slot 8 and 18 is slot 0, so tap order and slot order differ and the two lists cannot
    // be confused.
    const state = tapAll({ ...freshChooser(), chartTypeId: FDI }, FDI, ['21', '18']);
    expect(chartOf(state, FDI).text).toBe('21 - 18');
    const result = confirmTeethChoose(state);
    expect(result).toMatchObject({
      getToothChartType: 'FDI Two Digits Notation (European)',
      getChartTypeId: 1,
      getSelectedTooth: [21, 18],
    });
    expect(result.getSelectedToothDetails?.map((detail) => detail.teethId)).toEqual(['18', '21']);
    const saved = result.getOldSelectedToothData!;
    // Comparing the key array fixes the order of the properties as well as their names, so
    // reordering the literal in savedState fails here.
    expect(Object.keys(saved)).toEqual([
      'TeethBoolListAmericano',
      'TeethColorListAmericano',
      'TeethStrListAmericano',
      'TeethChoicesTxtAmericano',
      'TeethBoolListEuropiano',
      'TeethColorListEuropiano',
      'TeethStrListEuropiano',
      'TeethChoicesTxtEuropiano',
      'TeethDetailListAmericano',
      'TeethDetailListEuropiano',
    ]);
    expect(saved.TeethChoicesTxtEuropiano).toBe('21-18');
    expect(saved.TeethStrListEuropiano).toEqual(['21', '18']);
  });

  it.each([
    ['Universal', UNIVERSAL, 'Universal Numbering (American)'],
    ['FDI', FDI, 'FDI Two Digits Notation (European)'],
  ])(
    'with nothing selected on %s gives its title and id, empty lists and empty slots',
    (_name, id, title) => {
      const result = confirmTeethChoose({ ...freshChooser(), chartTypeId: id });
      expect(result).toMatchObject({
        getToothChartType: title,
        getChartTypeId: id,
        getSelectedTooth: [],
        getSelectedToothDetails: [],
      });
      const saved = result.getOldSelectedToothData!;
      const slots = id === UNIVERSAL ? saved.TeethDetailListAmericano : saved.TeethDetailListEuropiano;
      expect(slots.every((slot) => slot === null)).toBe(true);
    },
  );

  it('collects the selected slots in slot order for a position change, emptying the others', () => {
    // The double tap on 22 leaves slot 9 unselected but still holding a record, which is what
    // collectSelected has to empty.
    const state = tapAll(freshChooser(), FDI, ['21', '18', '22', '22']);
    const { chart, details } = collectSelected(chartOf(state, FDI));
    expect(details.map((detail) => detail.teethId)).toEqual(['18', '21']);
    expect(chart.details[9]).toBeNull();
  });
});

const position = (ToothNumber: number, name = `Stored ${ToothNumber}`): OrderInfoModel.ToothInfos => ({
  ToothNumber,
  ImplantTypeId: 1,
  ImplantTypeName: name,
  ImplantPlatformId: 2,
  ImplantPlatformName: 'Regular',
  ImplantSizeId: 3,
  ImplantSizeName: '4.0 x 11',
  DepthOfImplantPositionId: 4,
  DepthOfImplantPositionName: 'Crestal',
});
/**
 * A previous result with a numbering but no saved charts, enough when the chart is built from an
 * order.
 */
const only = (id: number | undefined) => Object.assign(new ToothSelectModel(), { getChartTypeId: id });

describe('starting the chart', () => {
  // The numbering is checked before the order is looked at, so the position for tooth 14 has no
  // effect in these cases.
  it.each([
    ['no previous result', undefined],
    ['a numbering of 0', only(0)],
    ['no numbering', only(undefined)],
  ])('starts fresh on Universal with %s', (_name, previous) => {
    const state = startChooser(previous, true, [position(14)]);
    expect(state).toEqual(freshChooser());
  });

  it('restores the saved numbering and its chart and drops the other', () => {
    let before = tapAll({ ...freshChooser(), chartTypeId: FDI }, FDI, ['18', '21']);
    before = tapAll(before, UNIVERSAL, ['5']);
    const result = confirmTeethChoose(before);
    const state = startChooser(result, false, undefined);
    expect(state.chartTypeId).toBe(FDI);
    expect(marked(state, FDI)).toEqual({ '18': 'selected', '21': 'last' });
    // The text comes back as saved, without blanks. The next tap rebuilds it from `numbers`, which
    // brings the blanks back.
    expect(chartOf(state, FDI).text).toBe('18-21');
    // `toBe` compares identity: the lists are copied on restoring but the records are shared, so
    // changing a record in place would show in both states.
    expect(chartOf(state, FDI).details[8]).toBe(chartOf(before, FDI).details[8]);
    expect(chartOf(state, UNIVERSAL)).toEqual(freshChooser().americano);
    const next = tapAll(state, FDI, ['11']);
    expect(chartOf(next, FDI).text).toBe('18 - 21 - 11');
  });

  it('builds the chart from an order: its teeth in list order, the last one red, with stored details', () => {
    // 16 is slot 2 and 14 is slot 4, so red follows the list's last position, not the highest
    // slot.
    const state = startChooser(only(FDI), true, [position(14), position(15), position(16)]);
    expect(marked(state, FDI)).toEqual({ '14': 'selected', '15': 'selected', '16': 'last' });
    expect(chartOf(state, FDI).text).toBe('14 - 15 - 16');
    const slot = chartOf(state, FDI).details[2]!;
    expect(slot).toMatchObject({
      teethId: '16',
      isSelected: true,
      implantType: { ID: 1, Name: 'Stored 16' },
      implantDepth: { ID: 4, Name: 'Crestal' },
    });
    expect(slot.isComplete).toBeUndefined();
    expect(confirmTeethChoose(state).getSelectedTooth).toEqual([14, 15, 16]);
  });

  it('counts only positions that are teeth of the numbering, each tooth once', () => {
    // 5 is no FDI label and is skipped, and the second 14 is dropped because slot 4 is already
    // counted. That leaves slots 4 and 8, with 21 red as the last one counted.
    const state = startChooser(only(FDI), true, [
      position(14),
      position(5),
      position(14, 'Again'),
      position(21),
    ]);
    expect(chartOf(state, FDI).numbers).toEqual(['14', '21']);
    expect(marked(state, FDI)).toEqual({ '14': 'selected', '21': 'last' });
    expect(chartOf(state, FDI).details[4]?.implantType?.Name).toBe('Stored 14');
    const result = confirmTeethChoose(state);
    expect(result.getSelectedTooth).toEqual([14, 21]);
    // Before saving, all 32 slots hold a record, blank ones included; Save goes by the selected
    // flags, so only two come out.
    expect(result.getSelectedToothDetails).toHaveLength(2);
  });

  it('shows nothing selected when no stored position matches, or the list is missing', () => {
    // 48 is a tooth in FDI but lies beyond Universal's 32, so it matches no slot; a missing list
    // is treated as an empty one.
    for (const positions of [[position(48)], undefined]) {
      const state = startChooser(only(UNIVERSAL), true, positions);
      expect(chartOf(state, UNIVERSAL).text).toBe('- - -');
      expect(confirmTeethChoose(state).getSelectedTooth).toEqual([]);
    }
  });
});
