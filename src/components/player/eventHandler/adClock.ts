const SECONDS_PER_MINUTE = 60;

// "0:15" for an ad of 14.2 s: whole seconds rounded up, minutes unpadded.
export function formatAdTime(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  const minutes = Math.floor(whole / SECONDS_PER_MINUTE);
  return `${minutes}:${String(whole % SECONDS_PER_MINUTE).padStart(2, '0')}`;
}
