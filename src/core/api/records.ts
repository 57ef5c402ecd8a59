// `Id` under its former address, for the basket-entry hooks that still import it from here; the
// records themselves live beside their calls, and `Id` in ./read.
export type { Id } from './read';
