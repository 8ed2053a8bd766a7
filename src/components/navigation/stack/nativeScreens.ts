// Native screen containers need iOS, or Android 9 or later; elsewhere the stacks' layers
// stay plain views.
const FIRST_ANDROID_MAJOR = 9;

export function usesNativeScreens(os: string, systemVersion: string): boolean {
  if (os === 'ios') {
    return true;
  }
  return os === 'android' && Number.parseInt(systemVersion, 10) >= FIRST_ANDROID_MAJOR;
}
