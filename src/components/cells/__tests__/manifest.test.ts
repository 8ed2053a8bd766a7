/*
 * Pins down what the cell manifest says about each type: which elements it draws and which row
 * traits it has. The expected lists are written out by hand, so a change to a manifest entry has
 * to be repeated here on purpose. Two further tests lean on the compiler and prove that a table
 * with a missing entry is rejected; their runtime checks only confirm that the values are the same
 * objects.
 */
import { headers } from '../headers';
import { cellManifest, cellTypes, typesDrawing, typesWithout } from '../manifest';
import { typeTraits } from '../Row/utils/typeTraits';
import type { HeaderTable } from '../headers';
import type { CellElementName, CellEntry, CellManifest } from '../manifest';

/**
 * Copies before sorting, because sort works in place and would reorder the manifest's own list.
 */
const sorted = (list: readonly string[]): string[] => [...list].sort();

describe('the cell manifest', () => {
  it('holds an entry for every cell type', () => {
    expect(sorted(Object.keys(cellManifest))).toEqual(sorted(cellTypes));
  });

  // Expected types stand in alphabetical order, since the result is sorted before it is compared.
  it.each<[CellElementName, string[]]>([
    ['WithCTA', ['liveMeta', 'showHero']],
    ['WithChannelLogo', ['showHero']],
    ['WithCustomCTA', ['showHero']],
    ['WithDescription', ['info', 'liveMeta', 'showHero']],
    ['WithExtras', ['showHero']],
    ['WithGenreClassification', ['liveMeta']],
    ['WithGradient', ['showHero']],
    ['WithGradientChannelLogo', ['liveCompact']],
    ['WithNext', ['liveStackedCompact']],
    ['WithPlay', ['liveCompact', 'liveStackedCompact']],
    ['WithProgressBarInText', ['liveCompact']],
    ['WithProgressInText', ['liveStackedCompact']],
    ['WithProgressOnPicture', ['grid', 'rail']],
    ['WithPromoText', ['liveMeta']],
    ['WithSeasonSelector', ['showHero']],
    ['WithSignpost', ['grid', 'liveEventRail', 'rail']],
    ['WithTabs', ['showHero']],
    ['WithUpNext', ['liveMeta']],
  ])('draws %s only for %j', (element, drawing) => {
    expect(sorted(typesDrawing(element))).toEqual(drawing);
  });

  // These elements are drawn by most types, so the exceptions are listed. WithMeta and
  // WithExpiration are drawn for info alone, hence every other type is computed from cellTypes.
  it.each<[CellElementName, string[]]>([
    ['WithImage', ['list', 'liveCompact', 'seasonSelector']],
    ['WithTitle', ['carousel', 'info', 'posterRail']],
    ['WithSubtitle', ['carousel', 'posterRail']],
    ['WithMeta', sorted(cellTypes.filter(type => type !== 'info'))],
    ['WithExpiration', sorted(cellTypes.filter(type => type !== 'info'))],
  ])('draws %s for every type but %j', (element, without) => {
    expect(sorted(typesWithout(element))).toEqual(without);
  });

  // The const assertion keeps the trait names as literal types, which lets them index the traits
  // below.
  it.each([
    ['columns', ['grid', 'largeGrid']],
    ['scrollsToSelected', ['liveCompact', 'liveEventRail', 'seasonSelector']],
    ['redrawnOnHome', ['carousel', 'largeGrid', 'liveCompact']],
  ] as const)('gives %s rows to %j and to no unknown type', (trait, owners) => {
    expect(sorted(cellTypes.filter(type => typeTraits(type)[trait]))).toEqual(owners);
    // An unknown type gets the rail traits, where all three flags keep their default of false.
    expect(typeTraits('somethingElse')[trait]).toBe(false);
  });

  // Each expect-error comment makes the type check fail if the line under it compiles, so a
  // loosened manifest type is noticed.
  it('is checked by the compiler: a type or a member left out does not compile', () => {
    const withoutList: Omit<CellManifest, 'list'> = cellManifest;
    // @ts-expect-error a cell type without its entry
    const missingType: CellManifest = withoutList;
    const { elements: _elements, ...withoutElements } = cellManifest.list;
    // @ts-expect-error an entry without the elements it draws
    const missingMember: CellEntry = withoutElements;
    // @ts-expect-error an element name the manifest does not know
    const unknownElement: CellEntry = { ...cellManifest.list, elements: ['WithSomething'] };
    expect(missingType).toBe(cellManifest);
    // Spreading and leaving out elements does not touch props, which is null in the list entry.
    expect([missingMember, unknownElement].map(entry => entry.props)).toEqual([null, null]);
  });
});

describe('the header table', () => {
  it('is checked by the compiler: a header kind without its view does not compile', () => {
    // Omit only narrows the type; the object still holds main, so the identity check below passes.
    const withoutMain: Omit<HeaderTable, 'main'> = headers;
    // @ts-expect-error a header kind without its view
    const missingKind: HeaderTable = withoutMain;
    expect(missingKind).toBe(headers);
  });
});
