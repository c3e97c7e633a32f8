/*
 * Reads a search answer from JSON into a frozen record and writes it back, leaving each site to
 * write itself.
 */
import { z } from 'zod';
import { siteList, type Site } from '../station/site';
import { wholeNumber } from '../whole_number';

export const searchTextResultSchema = z.lazy(() =>
  z.object({
    totalRecords: wholeNumber,
    sites: siteList('sites'),
  }),
);

/** The text search's answer. */
export interface SearchTextResult {
  readonly totalRecords: number;
  readonly sites: readonly Site[];
}

/**
 * Object.freeze is shallow, so the record and its list are frozen separately; an answer that fails
 * the schema throws before either happens.
 */
export const searchTextResultReader = searchTextResultSchema.transform((parsed): SearchTextResult =>
  Object.freeze({ totalRecords: parsed.totalRecords, sites: Object.freeze(parsed.sites) }),
);

export const SearchTextResult = {
  fromJson: (json: unknown): SearchTextResult => searchTextResultReader.parse(json),
  toJson: (result: SearchTextResult) => ({
    totalRecords: result.totalRecords,
    sites: result.sites.map((site) => site.toJson()),
  }),
} as const;
