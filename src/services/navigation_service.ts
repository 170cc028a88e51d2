/** Registered for screens that ask for it; it has no operations. */
export class NavigationService {}
