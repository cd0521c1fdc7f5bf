import type { Action } from '@reduxjs/toolkit';

import { isRecord, recordsOf } from '../records';
import type { ConnectorId } from '../types';
import type { Country, Region } from './types';

const hasTextName = (row: { name?: unknown }) => typeof row.name === 'string';

/** The countries a picker offers: anything but a list is none, and rows need a text name. */
export const countryRows = (countryList: unknown): Country[] =>
  recordsOf<Country>(countryList).filter(hasTextName);

/** The regions of a country's `state`, read the same way. */
export const regionRows = (regions: unknown): Region[] =>
  recordsOf<Region>(regions).filter(hasTextName);

/** A picked country's regions; a country without a `state` list has none. */
export const regionsOf = (country: unknown): Region[] =>
  isRecord(country) ? regionRows(country.state) : [];

/** A picked record's text field; anything else reads as the empty text. */
export const textField = (record: unknown, key: string): string => {
  const value = isRecord(record) ? record[key] : undefined;
  return typeof value === 'string' ? value : '';
};

/** A picked region's id; absent unless a text or a number. */
export const regionIdOf = (region: unknown): ConnectorId | undefined => {
  const value = isRecord(region) ? region.region_id : undefined;
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
};

export type CountryAction<Type extends string> = Action<Type> & { data: Country };

/** A country pick: its name and id, its regions, and no region yet. */
export const countryPicked = (country: unknown) => ({
  name: textField(country, 'name'),
  id: textField(country, 'value'),
  regions: regionsOf(country),
});
