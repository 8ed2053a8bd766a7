const SECONDS_PER_MINUTE = 60;

// "1:05" for 65.5 s: whole seconds, minutes unpadded, whatever the time zone.
export function formatAdTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / SECONDS_PER_MINUTE);
  return `${minutes}:${String(whole % SECONDS_PER_MINUTE).padStart(2, '0')}`;
}
