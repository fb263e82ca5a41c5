// The session token held in memory for this run. Only the session store changes it; the
// REST client reads it for every call.

let heldToken = '';

/** The held session token, an empty text when nobody is signed in. */
export function getSessionToken(): string {
  return heldToken;
}

export function holdSessionToken(token: string): void {
  heldToken = token;
}
