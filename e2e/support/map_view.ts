import { expect, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { oneFrame } from './waiting';

export type Point = { x: number; y: number };
export type Box = { x: number; y: number; width: number; height: number };

/** The map of the page on top (a map page opened over another takes that page's map). */
export const topMap = (page: Page) => page.locator('.maplibregl-map').last();

/**
 * Waits for the ride choice, opened over the select-location page, to stand with that page's
 * map: one map in the document, shown in front.
 */
export async function rideChoiceWithTheMap(page: Page): Promise<void> {
  await page.getByText('Choose Ride or swipe up for more option', { exact: true }).locator('visible=true').first().waitFor();
  await page.locator('.maplibregl-map').locator('visible=true').first().waitFor();
  expect(await page.locator('.maplibregl-map').count()).toBe(1);
}

/** The on-screen box of the map on top. */
export async function mapBox(page: Page): Promise<Box> {
  const box = await topMap(page).boundingBox();
  if (box === null) throw new Error('No map on the page');
  return box;
}

const tileSize = 512;

/** Web Mercator: where a point stands, in pixels from the centre, at the library's zoom. */
export function offsetOf(centre: { latitude: number; longitude: number }, point: { latitude: number; longitude: number }, zoom: number): Point {
  const world = tileSize * 2 ** zoom;
  const x = (longitude: number) => ((longitude + 180) / 360) * world;
  const y = (latitude: number) => {
    const sin = Math.sin((latitude * Math.PI) / 180);
    return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
  };
  return { x: x(point.longitude) - x(centre.longitude), y: y(point.latitude) - y(centre.latitude) };
}

/**
 * The colours of the page as shown (a screenshot, so the WebGL canvas is read as the
 * user sees it), as '#rrggbb' texts, row by row, for a box of the page.
 */
export async function pixels(page: Page, box: Box): Promise<string[][]> {
  const image = PNG.sync.read(await page.screenshot({ clip: box }));
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  const rows: string[][] = [];
  for (let y = 0; y < image.height; y++) {
    const row: string[] = [];
    for (let x = 0; x < image.width; x++) {
      const i = (y * image.width + x) * 4;
      row.push(`#${hex(image.data[i] ?? 0)}${hex(image.data[i + 1] ?? 0)}${hex(image.data[i + 2] ?? 0)}`);
    }
    rows.push(row);
  }
  return rows;
}

/** The colour of one pixel of the page. */
export async function pixelAt(page: Page, point: Point): Promise<string> {
  const [[colour]] = (await pixels(page, { x: Math.round(point.x), y: Math.round(point.y), width: 1, height: 1 })) as [[string]];
  return colour;
}

/** How far a colour is from another, channel by channel (the largest difference). */
export function colourDistance(a: string, b: string): number {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [x, y] = [channels(a), channels(b)];
  return Math.max(...x.map((value, i) => Math.abs(value - (y[i] ?? 0))));
}

/**
 * A hand's drag of the map from `start` by `dx`, `dy`, in `steps` moves, a frame apart; the
 * start lies clear of what the page lays over the map.
 */
export async function dragMap(page: Page, dx: number, dy: number, steps: number, start: Point): Promise<void> {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(start.x + (dx * i) / steps, start.y + (dy * i) / steps);
    await oneFrame(page);
  }
  await page.mouse.up();
}
