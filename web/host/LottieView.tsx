import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import type { LottieViewProps } from 'lottie-react-native';

// The animation player on web: the light SVG build of the same player family, with
// the subset of the native view's interface that the app uses. The library's own web
// path would fetch a runtime from a public address, which the preview must not reach.
// The player loads with the first animation, not with the app; a play asked for before it
// has loaded starts once it has.
export interface LottieViewHandle {
  play(): void;
  pause(): void;
  reset(): void;
}

type Props = Pick<
  LottieViewProps,
  'source' | 'loop' | 'autoPlay' | 'resizeMode' | 'onAnimationFinish' | 'style' | 'testID'
> & { ref?: React.Ref<LottieViewHandle> };

const ASPECT = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', center: 'xMidYMid meet' };

export default function LottieView({
  source,
  loop = false,
  autoPlay = false,
  resizeMode = 'contain',
  onAnimationFinish,
  style,
  testID,
  ref,
}: Props) {
  const container = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  const playing = useRef(autoPlay);
  const onFinish = useRef(onAnimationFinish);
  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    let item: AnimationItem | undefined;
    let gone = false;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (gone) {
        return;
      }
      item = lottie.loadAnimation({
        container: container.current as unknown as Element,
        renderer: 'svg',
        loop,
        autoplay: playing.current,
        animationData: source,
        rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
      });
      item.addEventListener('complete', () => onFinish.current?.(false));
      animation.current = item;
    });
    return () => {
      gone = true;
      animation.current = null;
      item?.destroy();
    };
  }, [source, loop, autoPlay, resizeMode]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        playing.current = true;
        animation.current?.play();
      },
      pause: () => {
        playing.current = false;
        animation.current?.pause();
      },
      reset: () => animation.current?.goToAndStop(0, true),
    }),
    [],
  );

  return <View ref={container} style={style} testID={testID} />;
}
