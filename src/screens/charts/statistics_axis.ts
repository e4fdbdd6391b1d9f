// Which x labels of the spending trend to print, so they do not crowd.

/** Indexes of the x labels to print: all up to 7 points, else about six evenly plus the last. */
export function _visibleTrendIndexes(count: number): number[] {
  if (count <= 7) return Array.from({ length: Math.max(count, 0) }, (_, i) => i);
  const step = Math.ceil(count / 6);
  const indexes: number[] = [];
  for (let i = 0; i < count; i += step) indexes.push(i);
  if (indexes[indexes.length - 1] !== count - 1) indexes.push(count - 1);
  return indexes;
}
