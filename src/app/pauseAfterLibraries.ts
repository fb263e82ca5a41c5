// The phone's bundle evaluates its modules its own way; the browser pauses here
// (pauseAfterLibraries.web.ts).
export {};
