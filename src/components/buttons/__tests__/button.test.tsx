/*
 * Renders Button against a store with a chosen connection state and checks what a user gets: the
 * label, its opacity, whether a press runs the handler and which tracking actions follow.
 * renderButton supplies the text and a fresh mock handler, and hands back the recorded actions
 * with the render result. shownOpacity and trackedEvents then reduce the tree and the action list
 * to values a test can compare.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '@app/theme/colors';
import { renderWithStore } from '@test/renderWithStore';
import { Button } from '../Button';
import type { SliceOverrides } from '@test/withSlices';
import type { UnknownAction } from 'redux';
import type { ReactTestInstance } from 'react-test-renderer';

const online = { connectionType: { type: 'wifi', isInternetReachable: true } };
const offline = { connectionType: { type: 'none', isInternetReachable: false } };
const data = { actions: ['settings', 'player'], targetIds: ['quality', 'click'] };

// What a user sees: the product of the opacities of every view around the label.
function shownOpacity(node: ReactTestInstance): number {
  let opacity = 1;
  // Only host elements, whose type is a string, are counted; a component that forwards its style
  // to a host element would otherwise apply the same opacity twice.
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    if (typeof current.type === 'string') {
      opacity *= StyleSheet.flatten(current.props.style)?.opacity ?? 1;
    }
  }
  return opacity;
}

const trackedEvents = (actions: UnknownAction[]) =>
  actions.filter(action => action.type === 'TRACKING_DISPATCH_EVENT');

/**
 * The caller's props come after the defaults, so a case may replace the text; the onPress returned
 * is always the mock made here.
 */
function renderButton(props: Partial<React.ComponentProps<typeof Button>>, slices: SliceOverrides) {
  const onPress = jest.fn();
  const rendered = renderWithStore(<Button text="TURN OFF" onPress={onPress} {...props} />, {
    slices,
  });
  return { ...rendered, onPress };
}

describe('Button', () => {
  it('shows its label with only the first letter in capitals, as a button', () => {
    renderButton({}, { connection: online });
    expect(screen.getByRole('button', { name: 'Turn off' })).toBeTruthy();
    expect(screen.getByTestId('TURN OFF')).toBeTruthy();
  });

  // The disabled case multiplies 0.4 from the container by 0.5 from the touchable's wrapper,
  // giving 0.2; the offline case has only the wrapper's 0.5.
  it.each<[string, Partial<React.ComponentProps<typeof Button>>, SliceOverrides, number]>([
    ['a disabled button', { disabled: true, data }, { connection: online }, 0.2],
    [
      'an enabled button while the lost-internet strap shows',
      { data },
      { connection: offline },
      0.5,
    ],
  ])('%s is inert: no handler, no event', (_case, props, slices, opacity) => {
    const { onPress, actions } = renderButton(props, slices);
    fireEvent.press(screen.getByText('Turn off'));
    expect(onPress).not.toHaveBeenCalled();
    expect(trackedEvents(actions)).toEqual([]);
    expect(shownOpacity(screen.getByText('Turn off'))).toBeCloseTo(opacity);
  });

  // The second case shows that blocking follows the strap being displayed, not the connection
  // itself.
  it.each<[string, SliceOverrides]>([
    ['online', { connection: online }],
    [
      'offline once the strap is dismissed',
      { connection: offline, messaging: { lostInternetWarningDismissed: true } },
    ],
  ])('works %s, fully opaque, and tracks the press', (_case, slices) => {
    const { onPress, actions } = renderButton({ data }, slices);
    fireEvent.press(screen.getByText('Turn off'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The test data has no structEvent, so a press yields the page click alone.
    expect(trackedEvents(actions)).toHaveLength(1);
    expect(shownOpacity(screen.getByText('Turn off'))).toBe(1);
  });

  it.each([
    ['primary', false, Colors.pelora.almostBlack],
    ['secondary', true, Colors.pelora.almostWhite],
  ])('colours the %s label', (_variant, isSecondary, color) => {
    renderButton({ isSecondary }, { connection: online });
    expect(StyleSheet.flatten(screen.getByText('Turn off').props.style).color).toBe(color);
  });

  it('places the nodes before and after the label', () => {
    const { toJSON } = renderButton(
      {
        text: 'play now',
        beforeTextNode: <Button text="before" />,
        afterTextNode: <Button text="after" />,
      },
      { connection: online },
    );
    // Children are serialised in the order they are drawn, so the order of the matches is the
    // order on screen. The pattern uses the recased labels, "Before" for "before".
    const texts = JSON.stringify(toJSON()).match(/"(Before|Play now|After)"/g);
    expect(texts).toEqual(['"Before"', '"Play now"', '"After"']);
  });
});
