// Only a missing id falls back to the whole item: a null id still keys by "null".
export function keyExtractor(item: object, index: number): string {
  const key = 'id' in item ? String(item.id) : JSON.stringify(item);
  return `${key}_${index}`;
}
