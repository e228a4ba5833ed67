/** The value exports of `Module` that `API` does not name, each required to be `never`. */
type Unlisted<API, Module> = { [Name in Exclude<keyof Module, keyof API>]: never };

/**
 * `Module` itself, and a type error unless it exports every member of `API`, each of that type, and
 * no other value (an unlisted export is an error that names it). A service's `twins.ts` holds both
 * of its files to its API with it: `ExportsExactly<Api, typeof import('./index')>` and the same
 * for `./index.web`. Type exports are not values and are not seen here: both files take theirs
 * from the service's `types.ts`.
 */
export type ExportsExactly<API, Module extends API & Unlisted<API, Module>> = Module;
