/*
 * Checks the browser's element table against the device's one, then the loader that wraps elements
 * fetched on demand. The table tests compare keys and component identity: the same component means
 * it is bundled with the app, a different one means it is wrapped. The loader tests pass in fake
 * load functions and count their calls, covering first use, preloading and a failed load.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { screenElements } from '../elements/screenElements';
import * as browser from '../elements/screenElements.web';
import type { ScreenElement, ScreenElementProps } from '../elements/types';

/**
 * The cast lets the tests hand over just the few fields their fake elements read.
 */
const props = { width: 320, height: 480, label: 'handed in' } as unknown as ScreenElementProps;

describe("the browser's element table", () => {
  it('names every element the device table names', () => {
    // Sorting both key lists makes order irrelevant, so an element added to one table and
    // forgotten in the other fails here.
    expect(Object.keys(browser.screenElements).sort()).toEqual(Object.keys(screenElements).sort());
  });

  it.each(['page', 'pageViewTracker', 'navigationBar', 'sso', 'webView'])(
    'keeps the %s element loaded with the app',
    type => {
      expect(browser.screenElements[type]).toBe(screenElements[type]);
    },
  );

  it.each(['column', 'row', 'player', 'search', 'settings', 'environments', 'prompt'])(
    'loads the %s element on first use',
    type => {
      expect(browser.screenElements[type]).not.toBe(screenElements[type]);
    },
  );

  it('draws an element loaded on first use, with what the screen handed it, once loaded', async () => {
    const load = jest.fn(async () => ({ width, label }: ScreenElementProps) => (
      <Text>{`${String(label)} at ${width}`}</Text>
    ));
    const Element = browser.onFirstUse(load);
    // Wrapping alone must not fetch; the load starts with the first render or a preload.
    expect(load).not.toHaveBeenCalled();
    render(<Element {...props} />);
    expect(await screen.findByText('handed in at 320')).toBeTruthy();
    render(<Element {...props} />);
    // The second mount reuses the first result, so the count stays at 1.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws an element whose chunk has loaded at once, with no empty first frame', async () => {
    const Element = browser.onFirstUse(async () => ({ label }: ScreenElementProps) => (
      <Text>{String(label)}</Text>
    ));
    await Element.preload();
    render(<Element {...props} />);
    // getByText does not wait, unlike findByText above, so an empty first frame would fail here.
    expect(screen.getByText('handed in')).toBeTruthy();
  });

  it('asks again for a chunk that failed to arrive', async () => {
    const drawn: ScreenElement = ({ label }: ScreenElementProps) => <Text>{String(label)}</Text>;
    const load = jest
      .fn<Promise<ScreenElement>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(drawn);
    const Element = browser.onFirstUse(load);
    // A rejected load must not be remembered: the second preload calls load again, which makes two
    // calls in all.
    await expect(Element.preload()).rejects.toThrow('offline');
    await Element.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Every plain object inherits toString, so a bare lookup by that name would find a function
  // instead of falling back to the column.
  it.each(['carousel', 'toString'])('draws the type %s as a page column', type => {
    expect(browser.elementFor(type)).toBe(browser.screenElements.column);
  });
});
