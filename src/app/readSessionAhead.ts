/** On the phone the stored session is read when the session holder restores it, as it always was. */
export function readSessionAheadOfStart(): void {}
