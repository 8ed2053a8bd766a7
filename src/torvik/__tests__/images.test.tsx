/*
 * Checks how a picture's address is chosen and what the image view does when that fails. The first
 * half tests two pure functions: one turns a width into a key such as w480, the other picks the
 * best key a given map holds. The second half renders ImageElement and reads the drawn source, the
 * style, the reports sent to the Tracking module and the calls to the parent's onError.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { installedHostModule } from '@test/hostModules';
import { ImageElement } from '../views/image/ImageElement';
import { getPredefinedResolution, getResolutionFromImageData } from '../views/image/resolutions';
import type { SDUIElement, SDUIImageMap } from '../nodes/types';

/**
 * A function, so the mock is looked up at each use and not once while the file loads.
 */
const recorded = () => jest.mocked(installedHostModule('Tracking').recordCustomExceptionName);
const reportNames = () => recorded().mock.calls.map(([name, message]) => `${name}: ${message}`);

const image = (map: SDUIImageMap): SDUIElement => ({
  id: 'i',
  type: 'IMAGE',
  default: map,
});

// The cases compare the full list of reports, so calls left from an earlier case would break them.
beforeEach(() => recorded().mockClear());

describe('resolutions', () => {
  // The answer is the first step above the width, not equal to it: 319 gives w320, but 320 already
  // gives w480. From 1280 upwards it stays at w1920.
  it.each([
    [0, 'w320'],
    [319, 'w320'],
    [320, 'w480'],
    [1280, 'w1920'],
    [1920, 'w1920'],
    [3000, 'w1920'],
  ])('a width of %d asks for %s', (width, key) => {
    expect(getPredefinedResolution(width)).toBe(key);
  });

  // The keys alt and large carry no width and must never be the answer. Here an exact match
  // counts, so 768 gives w768; 500 goes up to w768, and 1000, above every key, falls back to the
  // largest.
  const map = { w320: { url: 'a' }, w768: { url: 'b' }, alt: 'x', large: { url: 'c' } };
  it.each([
    [500, 'w768'],
    [768, 'w768'],
    [1000, 'w768'],
    [100, 'w320'],
  ])('the map of 320 and 768 answers %d with %s', (width, key) => {
    expect(getResolutionFromImageData(width, map)).toBe(key);
  });
});

describe('ImageElement', () => {
  it('falls back to the nearest width and reports the missing key once', () => {
    render(
      <ImageElement
        type="IMAGE"
        properties={image({ w320: { url: 'http://127.0.0.1/a.svg' }, alt: 'Logo' })}
        customProperties={{ resolution: 'w480' }}
      />,
    );
    expect(screen.getByTestId('sdui-image').props.source).toEqual({
      uri: 'http://127.0.0.1/a.svg',
    });
    expect(screen.getByLabelText('Logo')).toBeTruthy();
    expect(reportNames()).toEqual([
      'EXP Data Strut Error: Image Element: Predefined resolution (w480) is not found',
    ]);
  });

  it('reports the missing key, then the empty address, and hands over to the parent', () => {
    const onError = jest.fn();
    render(
      <ImageElement
        type="IMAGE"
        properties={image({ alt: 'only' })}
        customProperties={{ resolution: 'w480', onError }}
      />,
    );
    expect(screen.queryByTestId('sdui-image')).toBeNull();
    // Order matters: the missing key is noted first, and only when no other width can stand in
    // does the empty address follow.
    expect(reportNames()).toEqual([
      'EXP Data Strut Error: Image Element: Predefined resolution (w480) is not found',
      'Image Load Failure: Image Uri is empty',
    ]);
    expect(onError).toHaveBeenCalled();
  });

  // The picture's ratio is compared with the box's 3. At 4 it is wider than the box, so the width
  // fills and the height follows; at 2 the height fills and the width takes two thirds of the box.
  it.each([
    [4, { width: '100%', aspectRatio: 4 }],
    [2, { height: '100%', aspectRatio: 2 }],
  ])('in paddingless-contain a picture of ratio %d in a 3:1 box takes %j', async (ratio, style) => {
    // Answers through both the callback and the promise, so the size arrives whichever one the
    // view uses; ratio 4 is reported as 400 by 100.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => {
      done?.(ratio * 100, 100);
      return Promise.resolve({ width: ratio * 100, height: 100 });
    });
    render(
      <ImageElement
        type="IMAGE"
        properties={image({ w480: { url: 'http://127.0.0.1/l.svg' } })}
        customProperties={{
          resolution: 'w480',
          resizeMode: 'paddingless-contain',
          outerContainerAspectRatio: 3,
        }}
      />,
    );
    expect(await screen.findByTestId('sdui-image')).toHaveProp('style', [style, undefined]);
    // The mode is handled by the style alone and must not be passed on to the native image.
    expect(screen.getByTestId('sdui-image').props.resizeMode).toBeUndefined();
    getSize.mockRestore();
  });

  it('reports a load error with the platform text', () => {
    const onError = jest.fn();
    render(
      <ImageElement
        type="IMAGE"
        properties={image({ w480: { url: 'http://127.0.0.1/x.svg' } })}
        customProperties={{ resolution: 'w480', onError }}
      />,
    );
    // Nothing is loaded in the test, so the handler is called by hand with an event shaped like
    // the platform's.
    screen.getByTestId('sdui-image').props.onError({ nativeEvent: { error: 'decode failed' } });
    expect(reportNames()).toEqual(['Image Load Failure: decode failed']);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
