/** Phones draw the first screen from the bundle: there is no copy of it to drop. */
export function dropFirstScreenCopy() {}
