export const DEBUG_LABEL = '[Oztam Debug]';
export const PAYLOAD_LABEL = '[Oztam]:';

// The local time of a debug line: hours, minutes and seconds without leading
// zeros, then the milliseconds ("8:5:3 27: ").
export function debugTime(date: Date): string {
  const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].join(':');
  return `${clock} ${date.getMilliseconds()}: `;
}
