import { MAP_PLACE_URL } from '@/api';

const PLACE_PATH = 'maps/place/';

/** The map service's page for an address; the address text goes in as the service sent it. */
export function mapPlaceAddress(place: string, base: string = MAP_PLACE_URL): string {
  const root = base.endsWith(PLACE_PATH) ? base : `${base.replace(/\/+$/, '')}/${PLACE_PATH}`;
  return `${root}${place}`;
}

export const mailAddress = (mail: string) => `mailto:${mail}`;

/** A list field of the stored record; records persisted by older versions may lack it. */
export const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];
