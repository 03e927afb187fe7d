/*
 * Fetches the lists of choices for the order forms and offers each in a picker dialog. A picker
 * gives showLookupPicker a title, a text for an empty list and a function that calls the matching
 * fetch and unwraps its reply down to the items. Since the list is passed as a function, the
 * dialog decides when the request starts. No list is kept in this module.
 */
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { ImplantSystemTypesModel } from '../../../../models/base/implant/ImplantSystemTypesModel.ts';
import {
  ServiceTypesModel,
  type ServiceTypeItems,
} from '../../../../models/base/serviceType/ServiceTypesModel.ts';
import { SurgicalGuideDesignTypesModel } from '../../../../models/base/surgicalGuide/SurgicalGuideDesignTypesModel.ts';
import { SurgicalGuideTypesModel } from '../../../../models/base/surgicalGuide/SurgicalGuideTypesModel.ts';
import { ThicknessOfSurgicalGuideTypesModel } from '../../../../models/base/surgicalGuide/ThicknessOfSurgicalGuideTypesModel.ts';
import { showLookupPicker } from '../../common/LookupPickerDialog.tsx';
import { fetchLookup, fetchLookupOutcome } from '../../common/lookupFetch.ts';

/** The five lists the order forms choose from. Service types and implant systems are posted bodiless. */
export const callFetchServiceTypes = () => fetchLookup(ServiceTypesModel, ApiCalls.ServiceTypes);
export const callFetchImplantSystems = () =>
  fetchLookup(ImplantSystemTypesModel, ApiCalls.ImplantSystemTypes);
/**
 * Sends the text of an empty JSON object as its body, as do the thickness and design fetches
 * below.
 */
export const callFetchSurgicalGuideType = () =>
  fetchLookup(SurgicalGuideTypesModel, ApiCalls.SurgicalGuideTypes, '{}');
export const callFetchThicknessType = () =>
  fetchLookup(ThicknessOfSurgicalGuideTypesModel, ApiCalls.ThicknessOfSurgicalGuideType, '{}');
export const callFetchSurgicalDesignGuideType = () =>
  fetchLookup(SurgicalGuideDesignTypesModel, ApiCalls.SurgicalGuideDesignTypes, '{}');

/** Each picker settles with the entry tapped, or undefined when its dialog was closed without a pick. */
export const _showServiceTypeSpinner = (): Promise<ServiceTypeItems | undefined> =>
  showLookupPicker({
    title: 'Service Types',
    emptyText: 'There is No Service Type',
    // The inner parentheses make the optional chain work on the awaited reply and not on the
    // promise. A missing reply, Data or Items all give undefined, while an empty list stays an
    // empty array.
    fetchList: async () => (await callFetchServiceTypes())?.Data?.Items,
  });

export const _showImpSystemSpinner = (): Promise<ImplantSystemTypesModel.Items | undefined> =>
  showLookupPicker({
    title: 'Implant System Types',
    emptyText: 'There is No Implant System Type',
    fetchList: async () => (await callFetchImplantSystems())?.Data?.Items,
  });

export const _showSurgicalGuideTypeSpinner = (): Promise<SurgicalGuideTypesModel.Items | undefined> =>
  showLookupPicker({
    title: 'Surgical Guide Type',
    emptyText: 'There is No Surgical Guide Type',
    // The request body is set inside callFetchSurgicalGuideType, so a change made there reaches
    // this picker too.
    fetchList: async () => (await callFetchSurgicalGuideType())?.Data?.Items,
  });

export const _showThicknessTypeSpinner = (): Promise<ThicknessOfSurgicalGuideTypesModel.Items | undefined> =>
  showLookupPicker({
    title: 'Thickness of Surgical Guide Type',
    emptyText: 'There is No Thickness Surgical Guide Type',
    fetchList: async () => (await callFetchThicknessType())?.Data?.Items,
  });

/**
 * The design list has its own model and endpoint, apart from the guide types of
 * _showSurgicalGuideTypeSpinner, though the names are close.
 */
export const _showSurgicalGuideDesignTypeSpinner = (): Promise<
  SurgicalGuideDesignTypesModel.Items | undefined
> =>
  showLookupPicker({
    title: 'Surgical Design Type',
    emptyText: 'There is No Surgical Design Type',
    // Nothing is caught here: if the fetch rejects, the rejection passes on to showLookupPicker.
    fetchList: async () => (await callFetchSurgicalDesignGuideType())?.Data?.Items,
  });

/** The service list for filling a form from a stored order, with the failure's message when it fails. */
export const callFetchServiceTypesOutcome = () =>
  fetchLookupOutcome(ServiceTypesModel, ApiCalls.ServiceTypes);
