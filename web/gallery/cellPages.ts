/*
 * Runs five mock page fixtures through the page data transformers and picks one sample row for
 * each gallery type. Picture addresses are first pointed at the mock server.
 */
import { buildSettings } from '@app/buildSettings';
import { buildRows, transformers } from '@pagedata';
import home from '../../mockserver/fixtures/content/pages/home.json';
import genres from '../../mockserver/fixtures/content/pages/genres.json';
import shows from '../../mockserver/fixtures/content/pages/tv-series.json';
import show from '../../mockserver/fixtures/content/pages/tv-series/harbour-lights.json';
import episode from '../../mockserver/fixtures/content/pages/tv-series/harbour-lights/seasons/season-1/episodes/episode-1.json';
import type { RowRecord, TransformerName } from '@pagedata';

// The fixtures' pictures, drawn by the mock server.
const PICTURE_HOST = 'https://images.mock.invalid';
const mockPictures = `http://${buildSettings.environments.deployments.uitesting.mockServerHost}/images`;

/**
 * Working on the serialized text reaches addresses at any depth, and parsing it again yields a
 * copy, so the imported fixture stays as it was.
 */
const withMockPictures = (body: unknown): unknown =>
  JSON.parse(JSON.stringify(body).split(PICTURE_HOST).join(mockPictures));

const pageRows = (name: TransformerName, body: unknown): RowRecord[] =>
  buildRows(transformers[name](withMockPictures(body), undefined, Date.now()), name).items;

// The first row of each drawn type, from the pages that carry it.
export const GALLERY_TYPES = [
  'carousel',
  'showHero',
  'rail',
  'posterRail',
  'grid',
  'largeGrid',
  'info',
] as const;

export type GalleryType = (typeof GALLERY_TYPES)[number];

export function galleryRows(): Record<GalleryType, RowRecord> {
  // Order matters, since find takes the first match: a type found on both the show and home pages
  // comes from show.
  const rows = [
    ...pageRows('show', show),
    ...pageRows('episode', episode),
    ...pageRows('home', home),
    ...pageRows('genres', genres),
    ...pageRows('shows', shows),
  ];
  // The five pages must between them hold a row of each type; the cast hides an undefined one from
  // the compiler.
  return Object.fromEntries(
    GALLERY_TYPES.map(type => [type, rows.find(row => row.type === type)]),
  ) as Record<GalleryType, RowRecord>;
}
