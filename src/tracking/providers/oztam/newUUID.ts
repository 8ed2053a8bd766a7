const GROUP_SPAN = 0x10000;

const group = (random: () => number): string =>
  Math.floor((1 + random()) * GROUP_SPAN)
    .toString(16)
    .substring(1);

// A meter session id in the layout of a UUID, without version bits. The meter
// only needs ids that do not repeat, not ids that cannot be guessed.
export function newUUID(random: () => number = Math.random): string {
  const groups = Array.from({ length: 8 }, () => group(random));
  return `${groups[0]}${groups[1]}-${groups[2]}-${groups[3]}-${groups[4]}-${groups.slice(5).join('')}`;
}
