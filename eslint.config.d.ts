// Types of what eslint.config.js exports, for its test.
export declare const layerImports: Readonly<Record<string, readonly string[]>>;
declare const config: unknown;
export default config;
