// The options record of a map, read once per map object: a view rendered again with the same
// map (a long series costs milliseconds to read) reuses what it read.
import { LumraOptions } from './lumra_options';
import type { LumraOptionsMap } from './options_map';

const read = new WeakMap<object, LumraOptions>();

/** Keep the map unchanged while it is in use: a changed map must be a new object. */
export function optionsOf(map: LumraOptionsMap): LumraOptions {
  let options = read.get(map);
  if (options === undefined) {
    options = LumraOptions.fromJson(map);
    read.set(map, options);
  }
  return options;
}
