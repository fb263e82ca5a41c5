// Records the service sends and receives that many parts of the app share.

/** An uploaded picture or video; records refer to uploads by `id`. */
export interface Media {
  id: string;
  uri: string;
}

/** A page of a list fetched by offset; `nextOffset` is null at the end. */
export interface OffsetPage<T> {
  items: T[];
  nextOffset: number | null;
}

/** A page of a time-ordered feed; `nextBefore` is null at the end. */
export interface CursorPage<T> {
  items: T[];
  nextBefore: string | null;
}

/** The wrapper of every `/content/` reply. */
export interface ContentEnvelope<T> {
  data: T;
}

export type Language = 'en' | 'bn';

export interface UserPreferences {
  language?: string;
  push?: boolean;
  offers?: boolean;
}

/** The signed-in account from GET /me and every sign-in reply. */
export interface User {
  id: string;
  name: string;
  email?: string;
  phone?: string;
  avatar?: Media;
  roles: string[];
  preferences?: UserPreferences;
  email_verified: boolean;
  phone_verified: boolean;
}

export interface AuthResult {
  token: string;
  user: User;
}

/** An entry of the account switcher kept on the phone. */
export interface SavedAccount {
  id: string;
  name: string;
  login: string;
  kind: 'seller' | 'personal';
  avatarUri?: string;
}
