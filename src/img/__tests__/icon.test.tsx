/*
 * Renders icons through `Icon` and inspects the resulting tree for colour, fill and size. The fill
 * checks gather the shapes, skip those inside a clip path, and resolve each one's fill from itself
 * or its nearest filled group. The cases for current-colour icons come from the `icons` map, so a
 * new drawing is tested without being listed here.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Colors } from '@app/theme/colors';
import { Icon } from '../Icon';
import { icons } from '../icons';
import type { ReactTestInstance } from 'react-test-renderer';
import type { IconName } from '../icons';

const SOUND_ICONS: IconName[] = ['MUTED', 'UNMUTED'];

const SHAPES = ['Path', 'Rect', 'Circle'];
/**
 * Host elements have a string type and components a function or class, so both are reduced to a
 * comparable name.
 */
const nameOf = (node: ReactTestInstance): string =>
  typeof node.type === 'string' ? node.type : node.type.name;
/**
 * Walks from the parent up to the root, nearest first and without the node itself; the group
 * lookup relies on that order.
 */
const ancestors = function* (node: ReactTestInstance) {
  for (let current = node.parent; current; current = current.parent) {
    yield current;
  }
};

// The fill each visible shape takes: its own, else its group's (clip shapes draw nothing).
const shapeFills = (root: ReactTestInstance): unknown[] =>
  root
    .findAll(node => typeof node.type !== 'string' && SHAPES.includes(nameOf(node)))
    .filter(node => ![...ancestors(node)].some(parent => nameOf(parent) === 'ClipPath'))
    .map(
      node =>
        node.props.fill ??
        [...ancestors(node)].find(parent => nameOf(parent) === 'G' && parent.props.fill)?.props
          .fill,
    );

const drawn = (icon: string, color?: string) => render(<Icon icon={icon} color={color} />);

describe('Icon', () => {
  it('draws nothing, taking no space, for a name without a drawing', () => {
    expect(drawn('PHONE').toJSON()).toBeNull();
  });

  it('draws in light grey when no colour is given', () => {
    const { root } = drawn('TICK');
    expect(root.props.color).toBe('#9DA2A5');
  });

  it.each((Object.keys(icons) as IconName[]).filter(name => !SOUND_ICONS.includes(name)))(
    '%s fills every shape with the current colour, and its root with none',
    name => {
      const { root } = drawn(name, Colors.pelora.primaryBlue);
      expect(root.props.color).toBe(Colors.pelora.primaryBlue);
      const svg = root.findByType(root.type);
      expect(svg.props.fill).toBe('none');
      // The set folds equal fills together, so a single shape with another fill, or with none,
      // adds a second member and fails the test.
      expect(new Set(shapeFills(root))).toEqual(new Set(['currentColor']));
    },
  );

  it.each(SOUND_ICONS)('%s keeps its light fill whatever the colour', name => {
    const { root } = drawn(name, Colors.pelora.primaryBlue);
    expect(new Set(shapeFills(root))).toEqual(new Set(['#ECF0F1']));
  });

  // HOME sets only a view box, so its width stays undefined until a caller gives one.
  it.each<[IconName, number | undefined]>([
    ['STACK', 18],
    ['MUTED', 16],
    ['HOME', undefined],
  ])('%s has its default size, which the caller can override', (name, size) => {
    const { root } = drawn(name);
    expect(root.props.width).toBe(size);
    const Drawing = icons[name];
    const resized = render(<Drawing width={40} height={40} />).root;
    expect(resized.props.width).toBe(40);
  });
});
