import type { Color } from '../../Utilitys/Colors.ts';
import type { TeethDetailModel } from './TeethDetailModel.ts';

/**
 * The working lists of both charts, saved with a result so that the chart reopens as it was left. Each
 * per-slot list holds 32 entries; an empty detail slot is null.
 */
export interface ToothChartState {
  TeethBoolListAmericano: boolean[];
  TeethColorListAmericano: Color[];
  /** Labels of the chosen Universal teeth, in the order of choosing. */
  TeethStrListAmericano: string[];
  /** Those labels joined by " - ", or "- - -" when none is chosen. */
  TeethChoicesTxtAmericano: string;
  TeethBoolListEuropiano: boolean[];
  TeethColorListEuropiano: Color[];
  TeethStrListEuropiano: string[];
  TeethChoicesTxtEuropiano: string;
  TeethDetailListAmericano: (TeethDetailModel | null)[];
  TeethDetailListEuropiano: (TeethDetailModel | null)[];
}

/** What the tooth chart hands back when saved; never sent or read as such. Every field is unset on a fresh record. */
export class ToothSelectModel {
  /** "FDI Two Digits Notation (European)" or "Universal Numbering (American)". */
  getToothChartType?: string;
  /** 1 FDI, 2 Universal; sent as "DentalChartStyle". */
  getChartTypeId?: number;
  /** The chosen tooth numbers, in the order of choosing. */
  getSelectedTooth?: number[];
  /** The records of the chosen teeth, in slot order. */
  getSelectedToothDetails?: TeethDetailModel[];
  getOldSelectedToothData?: ToothChartState;
}
