// The logged-in uid as the records' display getters see it. The app-wide state
// registers its reader at start-up; until then, and in tests that set nothing,
// nobody is logged in.

let reader: () => number = () => 0;

/** The uid of the current login; 0 while nobody is logged in. */
export function currentUid(): number {
  return reader();
}

export function setCurrentUidReader(fn: () => number): void {
  reader = fn;
}
