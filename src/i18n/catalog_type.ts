// The shape every language's catalogue has: the English one's keys, each holding a text.

export type Catalog<T> = { readonly [K in keyof T]: T[K] extends string ? string : Catalog<T[K]> };
