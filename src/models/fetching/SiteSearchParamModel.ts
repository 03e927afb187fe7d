import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "SiteSearch": one page (ten hits) of the matches of the typed words. */
export const SiteSearchParamModel = defineRecord('SiteSearchParamModel', {
  Page: f.int(),
  SearchText: f.text(),
});
export type SiteSearchParamModel = ValueOf<typeof SiteSearchParamModel>;
