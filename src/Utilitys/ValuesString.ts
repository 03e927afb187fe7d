/**
 * Fixes the set of hint keys at compile time and pairs each with the text to show for it. The
 * union is the master list: the map is typed as a record over it, so a lookup by a checked key
 * yields a string without an undefined case. Keys are matched by exact spelling, and their casing
 * is mixed: Hint_patientGender and Hint_serviceType have a small letter after the underscore where
 * the others have a capital.
 */
export type HintKey =
  | 'Hint_PatientName'
  | 'Hint_PatientSurname'
  | 'Hint_patientGender'
  | 'Hint_PatientAge'
  | 'Hint_PatientId'
  | 'Hint_serviceType'
  | 'Hint_ImplantSys'
  | 'Hint_ImplantType'
  | 'Hint_ImplantPlatform'
  | 'Hint_ImplantSize'
  | 'Hint_ImplantDepth'
  | 'Hint_SurgicalGuideType'
  | 'Hint_ThicknessOfSurgicalGuide'
  | 'Hint_SurgicalGuideDesignType'
  | 'Hint_SurgeryDate'
  | 'Hint_PlanB'
  | 'Hint_GuideMode'
  | 'Hint_ImmediateRestoration'
  | 'Hint_PromotionCode'
  | 'Hint_FurtherInformation';

/** Help texts behind the order form's hint buttons. */
export class ValuesString {
  /**
   * A key added to HintKey without a text here fails to compile, so the two lists have to change
   * together. Readonly guards only typed code; the freeze also holds at run time, and as the
   * values are plain strings, a shallow freeze covers the whole map.
   */
  static readonly hintMap: Readonly<Record<HintKey, string>> = Object.freeze({
    Hint_PatientName: 'Patient name goes in this field',
    Hint_PatientSurname: 'Patient surname goes in this field',
    Hint_patientGender: 'Choose patient gender by these options',
    Hint_PatientAge: 'Patient age goes here',
    Hint_PatientId: 'Based on your practice management system, Insert patient Id',
    Hint_serviceType: 'Choose order service type',
    Hint_ImplantSys: 'Choose order Implant System',
    Hint_ImplantType: 'Choose order implant type',
    Hint_ImplantPlatform: 'Choose order implant platform',
    Hint_ImplantSize: 'Choose order implant size',
    Hint_ImplantDepth: 'Choose order implant depth',
    Hint_SurgicalGuideType: 'Choose order surgical guide type. Not needed in Service A',
    Hint_ThicknessOfSurgicalGuide: 'Choose order thickness of surgical guide type. Not needed in Service A',
    Hint_SurgicalGuideDesignType: 'Choose order surgical guide design type. Not needed in Service A',
    Hint_SurgeryDate: 'Choose surgery date. Not needed in Service A',
    Hint_PlanB:
      'In case of anatomical limitations, Would you like Kelvor offer another size and position for the same implant brand as Plan B',
    Hint_GuideMode: 'Choose Partially or Fully guided order mode',
    Hint_ImmediateRestoration: 'Choose Immediate or provisional restoration',
    Hint_PromotionCode: 'Enter your promotion code here',
    Hint_FurtherInformation: 'Further important information associated with this case',
  });
}
