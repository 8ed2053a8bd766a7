'use strict';
// Every series of the table has its show, season, list, episode and clip pages: those
// without a fixture file are built on request by the builders the fixture generator
// writes the files with.
const {
  SERIES,
  SEASON_COUNT,
  EPISODES_PER_SEASON,
  showPage,
  episodeList,
  clipList,
  episodePage,
  clipPage,
} = require('./fixtures/seriesContent');

const SERIES_PAGE_PATTERN =
  /^pages\/tv-series\/([a-z0-9-]+)(?:\/seasons\/season-(\d+)(?:\/(episodes|clips)(?:\/(episode|clip)-(\d+))?)?)?$/;

const inRange = (number, last) => Number.isInteger(number) && number >= 1 && number <= last;

/**
 * @param {string} name the content path, such as "pages/tv-series/red-dust/seasons/season-2"
 * @returns {unknown} the page's body; undefined for a series, season or item that does not exist
 */
function seriesPage(name) {
  const match = SERIES_PAGE_PATTERN.exec(name);
  const series = match && SERIES.find(({ slug }) => slug === match[1]);
  if (!series) {
    return undefined;
  }
  const [, , seasonText, list, kind, numberText] = match;
  const season = seasonText === undefined ? 1 : Number(seasonText);
  if (!inRange(season, SEASON_COUNT)) {
    return undefined;
  }
  if (!list) {
    return showPage(series, season);
  }
  if (!kind) {
    return list === 'episodes' ? episodeList(series, season) : clipList(series, season);
  }
  const number = Number(numberText);
  if (kind === 'episode' && list === 'episodes') {
    return inRange(number, EPISODES_PER_SEASON) ? episodePage(series, season, number) : undefined;
  }
  if (kind === 'clip' && list === 'clips') {
    const { count } = clipList(series, season).clips;
    return inRange(number, count) ? clipPage(series, season, number) : undefined;
  }
  return undefined;
}

module.exports = { seriesPage };
