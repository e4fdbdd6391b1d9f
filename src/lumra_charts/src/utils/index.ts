// The kit's colour, math, palette and value-formatting helpers, imported through this one entry.
export * from './format_value';
export * from './geometry';
export * from './lumra_color';
export * from './lumra_math';
export * from './palette';
export * from './x_window';
export * from './iso_date';
