import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import { LatLng } from '@/features/map/models/lat_lng';
import type { Placemark } from '@/features/map/models/placemark';

/**
 * How a picked destination travels in a page's params and address: the position as
 * "latitude,longitude" and the place's name and address as plain text, so a reload or a
 * shared link finds the same place without asking any service again.
 */
export type DestinationParams = { to?: string; name?: string; address?: string };

/** Longer texts are cut: an address is read by people, and a link may come from anywhere. */
export const maxPlaceTextLength = 100;

// Five decimals are about a metre: finer than a pin dropped by hand, short in an address.
const decimals = 5;
const degrees = /^(-?\d{1,3}(?:\.\d{1,12})?),(-?\d{1,3}(?:\.\d{1,12})?)$/;
// Controls, and the marks that reorder the text around them, could make a name read as another.
const hiddenMarks = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

const formatDegrees = (value: number): string => String(Number(value.toFixed(decimals)));

/** A text fit to show as a place's name or address, or undefined when there is none. */
export function placeText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const clean = value.replace(hiddenMarks, ' ').replace(/\s+/g, ' ').trim();
  if (clean === '') return undefined;
  const characters = Array.from(clean);
  return characters.length > maxPlaceTextLength ? characters.slice(0, maxPlaceTextLength).join('').trim() : clean;
}

/** The position of a "latitude,longitude" text, or undefined for anything that is not one. */
export function positionFromText(value: unknown): LatLng | undefined {
  if (typeof value !== 'string') return undefined;
  const match = degrees.exec(value);
  if (match === null) return undefined;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return new LatLng(latitude, longitude);
}

/**
 * A place a page opens on, as its address carries it: `at` "latitude,longitude" in degrees and
 * `name` its name as plain text (`/select-location/ride?at=48.8606,2.3376&name=Louvre`).
 */
export type PlaceParams = { at?: string; name?: string };

export type OpenedPlace = { latitude: number; longitude: number; name: string };

export function placeParams(latitude: number, longitude: number, name: string): PlaceParams {
  const shown = placeText(name);
  const at = `${formatDegrees(latitude)},${formatDegrees(longitude)}`;
  return shown === undefined ? { at } : { at, name: shown };
}

/** The place the params name, read with a destination's checks; undefined unless `at` is a position. */
export function placeFromParams(params: unknown): OpenedPlace | undefined {
  const { at, name } = (params ?? {}) as { at?: unknown; name?: unknown };
  const position = positionFromText(at);
  return position === undefined ? undefined : { latitude: position.latitude, longitude: position.longitude, name: placeText(name) ?? '' };
}

/** The name a place is shown by, or undefined while it is loading or when the lookup found nothing. */
export function knownPlaceName(place: Placemark): string | undefined {
  const name = placeText(place.name);
  const placeholders = [PlacemarkExtension.loading.name, PlacemarkExtension.empty.name];
  return name === undefined || placeholders.includes(name) ? undefined : name;
}

/** The place the rider picked on the map, carried from page to page. */
export class Destination {
  readonly name?: string;
  readonly address?: string;

  constructor(
    readonly position: LatLng,
    name?: string,
    address?: string,
  ) {
    this.name = placeText(name);
    this.address = placeText(address);
  }

  /** The place under the pin as the map named it; placeholders are not names. */
  static fromPlace(position: LatLng, place: Placemark): Destination {
    const known = knownPlaceName(place) !== undefined;
    return new Destination(position, known ? place.name : undefined, known ? PlacemarkExtension.fullAddress(place) : undefined);
  }

  /** The destination a page's params name, or undefined: a bad position drops the whole destination. */
  static fromParams(params: unknown): Destination | undefined {
    if (typeof params !== 'object' || params === null) return undefined;
    const { to, name, address } = params as Record<string, unknown>;
    const position = positionFromText(to);
    return position === undefined ? undefined : new Destination(position, placeText(name), placeText(address));
  }

  /** The position as people read it, for a place without a known name. */
  get positionText(): string {
    return `${formatDegrees(this.position.latitude)}, ${formatDegrees(this.position.longitude)}`;
  }

  /** What the destination is called on screen: its name, or else its position. */
  get title(): string {
    return this.name ?? this.positionText;
  }

  toParams(): DestinationParams {
    const params: DestinationParams = {
      to: `${formatDegrees(this.position.latitude)},${formatDegrees(this.position.longitude)}`,
    };
    if (this.name !== undefined) params.name = this.name;
    if (this.address !== undefined) params.address = this.address;
    return params;
  }
}
