/*
 * Runs the same inputs through the browser build and the qs library and compares the results, so
 * the expected values come from the library and not from this file.
 */
import qs from 'qs';
import webQs from '../qs';

// The browser's build must read and write queries exactly as the app's library does.
describe('the browser query-string library', () => {
  it.each([
    'a=1&b=2',
    'list[]=x&list[]=y',
    'list[1]=y&list[0]=x',
    'filter[tag]=news&filter[kind][]=clip',
    'a=1?b=2',
    'empty=&flag',
    'name=caf%C3%A9&plus=a+b',
    'a[b][c][d][e][f][g]=deep',
    'list[25]=far&list[]=near',
  ])('reads %s as the library does', query => {
    // The last two queries pass qs's defaults: nesting deeper than five levels and an array index
    // above 20.
    expect(webQs.parse(query)).toEqual(qs.parse(query));
  });

  it.each([
    [{ navigationAction: 'replace', key: 'K' }],
    [{ a: '1', key: undefined, b: null }],
    [{ list: ['x', 'y'], filter: { tag: 'news', kinds: ['clip', 'episode'] } }],
    [{ value: 'a=1?b=2 & more', unicode: 'café' }],
    [{ nested: { deeper: { list: [{ id: 1 }, { id: 2 }] } } }],
  ])('writes %j as the library does', params => {
    expect(webQs.stringify(params)).toBe(qs.stringify(params));
  });
});
