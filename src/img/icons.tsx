/*
 * Builds each icon as a component that spreads the caller's props over its own SVG defaults, and
 * collects them in one map keyed by name. Small helpers cover the repeated forms: a single path, a
 * rotated cross, and a group clipped to a square that also supplies the current colour to its
 * children. `isIconName` guards the map, so text from data must pass it before it is used as a
 * key.
 */
import React, { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import type { RectProps, SvgProps } from 'react-native-svg';

// The vector icons. Paths fill with the current colour, so `color` tints a whole
// drawing; the two sound icons keep their own light fill. Properties given to a
// drawing override its defaults, and a drawing without a default size takes its
// size from the caller's style.
export type IconDrawing = (props: SvgProps) => React.JSX.Element;

/**
 * SVG resolves this to the `color` property, which is how one prop reaches the shapes that use it.
 */
const CURRENT = 'currentColor';
const SOUND_FILL = '#ECF0F1';

// A drawing of one path in the current colour.
const onePath =
  (viewBox: string, d: string): IconDrawing =>
  props => (
    <Svg viewBox={viewBox} fill="none" {...props}>
      <Path d={d} fill={CURRENT} />
    </Svg>
  );

// The two arms of a cross, turned each way about its centre.
const crossArms = (arm: RectProps, centre: string) =>
  [45, -45].map(angle => <Rect key={angle} {...arm} transform={`rotate(${angle} ${centre})`} />);

// Clip ids are unique per drawing, as every drawing shares the page on web.
function ClippedToSquare({ size, children }: { size: number; children: React.ReactNode }) {
  // `useId` can return characters such as colons, which do not belong in a `url(#...)` reference.
  // Removing everything but word characters and hyphens turns ':r1:' into 'squarer1'.
  const id = `square${useId().replace(/[^\w-]/g, '')}`;
  return (
    <>
      <Defs>
        <ClipPath id={id}>
          <Rect width={size} height={size} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`} fill={CURRENT}>
        {children}
      </G>
    </>
  );
}

/**
 * The layers carry no fill of their own and take it from the clipped group, since the root's fill
 * is 'none'.
 */
const Stack: IconDrawing = props => (
  <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
    <ClippedToSquare size={18}>
      <Path d="M9 1.2L16.8 5.4 9 9.6 1.2 5.4z" />
      <Path d="M1.2 8.3L9 12.5l7.8-4.2v1.8L9 14.3l-7.8-4.2z" />
      <Path d="M1.2 11.8L9 16l7.8-4.2v1.8L9 17.8l-7.8-4.2z" />
    </ClippedToSquare>
  </Svg>
);

const Lightning = onePath('0 0 18 18', 'M10.5 1L3.5 10h5l-1 7 7-9.5h-5z');

/**
 * Two subpaths share one fill: a hooked band 1.8 thick (outer radius 5, inner 3.2) and a
 * triangular head. The head's tip at y 11.6 is the middle of the band's lower edge, which runs
 * from 10.7 to 12.5.
 */
const BackArrow = onePath(
  '0 0 18 18',
  'M4 2.5h7.5a5 5 0 0 1 0 10h-5v-1.8h5a3.2 3.2 0 0 0 0-6.4H4z M2 11.6l5-3.8v7.6z',
);

/**
 * The second outline lies inside the first, and the even-odd rule leaves it empty, so the house
 * appears as an outline and not as a solid block.
 */
const Home: IconDrawing = props => (
  <Svg viewBox="0 0 24 24" fill="none" {...props}>
    <ClippedToSquare size={24}>
      <Path
        fillRule="evenodd"
        d="M12 2.5l10 8v11h-7.5v-6h-5v6H2v-11z M12 5.1l-8 6.4v8.2h3.7v-6h8.6v6H20v-8.2z"
        fill={CURRENT}
      />
    </ClippedToSquare>
  </Svg>
);

/**
 * Tiles of 7.5 start at 3 and 13.5, which leaves a gap of 3 between them and a margin of 3 at each
 * side of the 24 box.
 */
const Categories: IconDrawing = props => (
  <Svg viewBox="0 0 24 24" fill="none" {...props}>
    <ClippedToSquare size={24}>
      <Rect x={3} y={3} width={7.5} height={7.5} rx={2} />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={2} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={2} />
      <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={2} />
    </ClippedToSquare>
  </Svg>
);

/**
 * Both circles centre on (10.5, 10.5) with radii 7.5 and 5.3, so the even-odd rule leaves a ring
 * 2.2 thick. The handle is a separate path without that rule.
 */
const Search: IconDrawing = props => (
  <Svg viewBox="0 0 24 24" fill="none" {...props}>
    <ClippedToSquare size={24}>
      <Path
        fillRule="evenodd"
        d="M10.5 3a7.5 7.5 0 1 0 0 15 7.5 7.5 0 1 0 0-15z M10.5 5.2a5.3 5.3 0 1 1 0 10.6 5.3 5.3 0 1 1 0-10.6z"
      />
      <Path d="M15.3 16.9l1.6-1.6 4.4 4.4a1.13 1.13 0 0 1-1.6 1.6z" />
    </ClippedToSquare>
  </Svg>
);

const ThreeDots: IconDrawing = props => (
  <Svg viewBox="0 0 24 28" fill="none" {...props}>
    <Circle cx={12} cy={5} r={2.5} fill={CURRENT} />
    <Circle cx={12} cy={14} r={2.5} fill={CURRENT} />
    <Circle cx={12} cy={23} r={2.5} fill={CURRENT} />
  </Svg>
);

/**
 * The arm spans x 11 to 13 and y 2.5 to 21.5, so its middle is (12, 12), the point it turns about.
 * Changing its position or size without the centre would pull the two arms apart.
 */
const Close: IconDrawing = props => (
  <Svg viewBox="0 0 24 24" fill="none" {...props}>
    {crossArms({ x: 11, y: 2.5, width: 2, height: 19, rx: 1, fill: CURRENT }, '12 12')}
  </Svg>
);

/**
 * The side arcs mirror each other about x 64: their starting points, 16.87 and 111.13, add up to
 * the box width of 128. Each is a band 8 thick, between radii 52 and 44.
 */
const Bell: IconDrawing = props => (
  <Svg viewBox="0 0 128 128" fill="none" {...props}>
    <G fill={CURRENT}>
      <Path
        fillRule="evenodd"
        d="M64 18C46 18 38 34 38 52v24l-8 14h68l-8-14V52c0-18-8-34-26-34z M64 25c-13 0-19 12-19 27v26.2L43.2 83h41.6L83 78.2V52c0-15-6-27-19-27z"
      />
      <Circle cx={64} cy={14} r={6} />
      <Path d="M54 96h20a10 10 0 0 1-20 0z" />
      <Path d="M16.87 32.02a52 52 0 0 0 0 43.96l7.26-3.38a44 44 0 0 1 0-37.2z" />
      <Path d="M111.13 32.02a52 52 0 0 1 0 43.96l-7.26-3.38a44 44 0 0 0 0-37.2z" />
    </G>
  </Svg>
);

const Play = onePath(
  '0 0 128 128',
  'M40 26c0-7 7-11 13-7.5L104 57c5 3.5 5 10.5 0 14l-51 38.5c-6 3.5-13-.5-13-7.5z',
);

const Tick = onePath(
  '0 0 128 128',
  'M24.34 65.66a8 8 0 0 1 11.32-11.32L52 70.68l40.34-40.34a8 8 0 0 1 11.32 11.32l-46 46a8 8 0 0 1-11.32 0z',
);

/**
 * Shared by both sound icons, so the speaker does not shift when one replaces the other.
 */
const SPEAKER = 'M1.5 5.5h3l4-3.5v12l-4-3.5h-3z';

/**
 * The arm's middle is 11.45 + 0.75 = 12.2 across and 5 + 3 = 8 down, matching the centre passed
 * for the rotation.
 */
const Muted: IconDrawing = props => (
  <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
    <Path d={SPEAKER} fill={SOUND_FILL} />
    {crossArms({ x: 11.45, y: 5, width: 1.5, height: 6, rx: 0.75, fill: SOUND_FILL }, '12.2 8')}
  </Svg>
);

/**
 * Both waves are 1.4 thick, with outer radii 3.6 and 6.2, and curve about the same point near (9,
 * 8).
 */
const Unmuted: IconDrawing = props => (
  <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
    <Path d={SPEAKER} fill={SOUND_FILL} />
    <Path d="M11.31 5.24a3.6 3.6 0 0 1 0 5.52l-.9-1.07a2.2 2.2 0 0 0 0-3.38z" fill={SOUND_FILL} />
    <Path d="M12.99 3.25a6.2 6.2 0 0 1 0 9.5l-.9-1.07a4.8 4.8 0 0 0 0-7.36z" fill={SOUND_FILL} />
  </Svg>
);

/**
 * `satisfies` checks that each entry is a drawing while keeping the literal keys, which `IconName`
 * is derived from; a plain Record annotation would widen that type to any string.
 */
export const icons = {
  STACK: Stack,
  LIGHTNING: Lightning,
  BACK_ARROW: BackArrow,
  HOME: Home,
  CATEGORIES: Categories,
  SEARCH: Search,
  THREE_DOTS: ThreeDots,
  CLOSE: Close,
  BELL: Bell,
  PLAY: Play,
  TICK: Tick,
  MUTED: Muted,
  UNMUTED: Unmuted,
} as const satisfies Record<string, IconDrawing>;

export type IconName = keyof typeof icons;

// Server-driven pages name icons by text, some of which have no drawing.
export const isIconName = (name: unknown): name is IconName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(icons, name);
