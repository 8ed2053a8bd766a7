import LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import introAnimation from './introAnimation.json';

export interface SplashAnimationProps {
  onAnimationFinish?: () => void;
}

// Plays the intro once, covering the overlay.
export function SplashAnimation({ onAnimationFinish }: SplashAnimationProps) {
  const animation = useRef<LottieView>(null);
  useEffect(() => {
    // On the next turn of the event loop, once the view exists natively.
    const timer = setTimeout(() => animation.current?.play(), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <LottieView
      ref={animation}
      source={introAnimation}
      resizeMode="cover"
      loop={false}
      autoPlay={false}
      onAnimationFinish={() => onAnimationFinish?.()}
      style={StyleSheet.absoluteFill}
      testID="splashAnimation"
    />
  );
}
