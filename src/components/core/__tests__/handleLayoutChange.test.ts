/*
 * Feeds layout events to the handler and checks which of them it records as a new window size. A
 * width that differs from the screen's means split view; the shared dimensions are updated along
 * with the callback.
 */
import { getDimens, setDimens } from '@app/theme/dimensions';
import { handleLayoutChange } from '../handleLayoutChange';
import type { LayoutChangeEvent } from 'react-native';

const SCREEN_WIDTH = 1024;
const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

describe('the iPad layout handler', () => {
  // The dimensions live outside the handler, so a split view left by one test would otherwise
  // carry over into the next.
  beforeEach(() => setDimens({ width: SCREEN_WIDTH, height: 768 }, false));

  it('records entering split view, each size in it, and the first full size after it', () => {
    const setDimension = jest.fn();
    const onLayout = handleLayoutChange(setDimension, () => SCREEN_WIDTH);
    onLayout(layout(1024, 768));
    expect(setDimension).not.toHaveBeenCalled();
    onLayout(layout(507.5, 768));
    onLayout(layout(320, 768));
    onLayout(layout(1024, 768));
    onLayout(layout(1024, 768));
    // Five layouts give three records: the first 1024 changes nothing, and the last repeats a full
    // size already recorded.
    expect(setDimension.mock.calls.map(([value]) => value)).toEqual([
      { width: 507.5, height: 768, isAppInMultitasking: true },
      { width: 320, height: 768, isAppInMultitasking: true },
      { width: 1024, height: 768, isAppInMultitasking: false },
    ]);
    expect(getDimens()).toMatchObject({ width: 1024, height: 768, isAppInMultitasking: false });
  });

  it('compares with the screen as it stands, so turning the device is not split view', () => {
    const setDimension = jest.fn();
    let screenWidth = SCREEN_WIDTH;
    const onLayout = handleLayoutChange(setDimension, () => screenWidth);
    // Changed after the handler was created, so a width read once at creation would still be 1024
    // and make 768 look like split view.
    screenWidth = 768;
    onLayout(layout(768, 1024));
    expect(setDimension).not.toHaveBeenCalled();
  });
});
