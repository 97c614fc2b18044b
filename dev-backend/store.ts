// The backend's data, in memory. Everything starts from seed.json and goes
// back to it on reset, so each end-to-end test sees the same world.

import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import { resetParticipation } from "./participation.ts";

export type UserType = "Company" | "Personal";

/** What the profile tab shows and edits beyond the name and e-mail; absent is null to the app. */
export interface ProfileFields {
  /** A row id of the app's country table, as text ("0" is its "Select Country" row). */
  country?: string;
  phone_no?: string;
  address?: string;
  /** A backend-relative path ("/uploads/...") or a full address (a social account's picture). */
  photo_url?: string;
  push_notify?: boolean;
  email_notify?: boolean;
}

export interface SeedUser extends ProfileFields {
  id: number;
  email: string;
  /** Clear text only in the seed file, which documents the dev accounts; the store keeps a hash. */
  password: string;
  first_name: string;
  last_name: string;
  userType: UserType;
  active: boolean;
}

/** An event as the app receives it, plus the id of the organiser who owns it. */
export interface StoredEvent {
  event_id: string;
  user_id: string;
  event_title: string;
  event_description: string;
  event_date: string;
  event_host: string;
  event_location: string;
  event_religion: string;
  /** A backend-relative path ("/uploads/...") or absent. */
  image_path?: string;
  event_latitude: string;
  event_longitude: string;
  event_videourl: string;
  attendee_count: number;
  votes_count: number;
  event_valid: string;
  [extra: string]: unknown;
}

export interface HelpQuestion {
  title: string;
  description: string;
}

export interface HelpTopic {
  event_help_id: string;
  event_help_title: string;
  /** A backend-relative path ("/uploads/...") or a full address. */
  upload_path: string;
  questions: HelpQuestion[];
}

export interface AboutSection {
  about_title: string;
  about_info: string;
}

/** A message sent through the contact form; nothing reads it back but the tests. */
export interface Feedback {
  /** The sender's account id, or null for a guest or an id that names no account. */
  user_id: string | null;
  message: string;
  /** When it arrived, as the backend's clock saw it (ISO text). */
  received: string;
}

export interface Seed {
  users: SeedUser[];
  events: StoredEvent[];
  religions: unknown[];
  comments: unknown[];
  helpTopics: HelpTopic[];
  aboutSections: AboutSection[];
}

export interface UserRecord extends Omit<SeedUser, "password"> {
  /** Empty for accounts made by a social sign-in: no password signs them in. */
  passwordHash: string;
  gender?: string;
  /** The provider account a social sign-in registered ("facebook" or "google", and its id there). */
  oauth?: { provider: string; uid: string };
}

export interface NewUser {
  email: string;
  first_name: string;
  last_name: string;
  userType: UserType;
  /** Absent for a social sign-in. */
  password?: string;
  gender?: string;
  photo_url?: string;
  oauth?: { provider: string; uid: string };
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

export interface StoreData {
  users: UserRecord[];
  events: StoredEvent[];
  religions: unknown[];
  comments: unknown[];
  helpTopics: HelpTopic[];
  aboutSections: AboutSection[];
  feedback: Feedback[];
  /** Pictures uploaded through the API, served under /uploads/ by name. */
  uploads: Map<string, StoredFile>;
}

// Deliberately cheap scrypt: this only has to keep typed passwords out of
// memory dumps and logs, and the seed is re-hashed on every reset.
const SCRYPT = { N: 1 << 12, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, SCRYPT);
  return `${salt.toString("base64")}:${key.toString("base64")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltText, keyText] = stored.split(":");
  if (!saltText || !keyText) return false;
  const expected = Buffer.from(keyText, "base64");
  const actual = scryptSync(password, Buffer.from(saltText, "base64"), expected.length, SCRYPT);
  return timingSafeEqual(actual, expected);
}

export function loadSeed(): Seed {
  return JSON.parse(readFileSync(new URL("./seed.json", import.meta.url), "utf8")) as Seed;
}

function fromSeed(seed: Seed, hashes: string[]): StoreData {
  const copy = structuredClone(seed);
  return {
    users: copy.users.map(({ password: _password, ...user }, i) => ({
      ...user,
      passwordHash: hashes[i] as string,
    })),
    events: copy.events,
    religions: copy.religions ?? [],
    comments: copy.comments ?? [],
    helpTopics: copy.helpTopics ?? [],
    aboutSections: copy.aboutSections ?? [],
    feedback: [],
    uploads: new Map(),
  };
}

export class Store {
  private readonly seed: Seed;
  // Hashed once: reset runs before every end-to-end test.
  private readonly seedHashes: string[];
  data: StoreData;

  constructor(seed: Seed = loadSeed()) {
    this.seed = structuredClone(seed);
    this.seedHashes = this.seed.users.map((u) => hashPassword(u.password));
    this.data = fromSeed(this.seed, this.seedHashes);
  }

  /** Puts every record back as the seed has it; uploads are dropped. */
  reset(): void {
    this.data = fromSeed(this.seed, this.seedHashes);
    resetParticipation(this);
  }

  /** E-mail addresses compare without regard to case, as the production database does. */
  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    return this.data.users.find((u) => u.email.toLowerCase() === wanted);
  }

  findUserById(id: string | number): UserRecord | undefined {
    const wanted = String(id);
    return this.data.users.find((u) => String(u.id) === wanted);
  }

  checkPassword(user: UserRecord, password: string): boolean {
    return verifyPassword(password, user.passwordHash);
  }

  nextUserId(): number {
    return this.data.users.reduce((max, u) => Math.max(max, u.id), 0) + 1;
  }

  /** Adds an active account under the next free id. */
  addUser(user: NewUser): UserRecord {
    const { password, ...rest } = user;
    const record: UserRecord = {
      ...rest,
      id: this.nextUserId(),
      active: true,
      passwordHash: password === undefined ? "" : hashPassword(password),
    };
    this.data.users.push(record);
    return record;
  }

  findUserByOauth(provider: string, uid: string): UserRecord | undefined {
    return this.data.users.find((u) => u.oauth?.provider === provider && u.oauth.uid === uid);
  }
}

export function createStore(seed?: Seed): Store {
  return new Store(seed);
}

/** A backend-relative address made absolute for the app, which loads it from another origin. */
export function absoluteUrl(origin: string, path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${origin}${path.startsWith("/") ? "" : "/"}${path}`;
}

/**
 * The event as the app reads it: the owner's id stays inside the backend and
 * the picture address becomes absolute (absent stays absent).
 */
export function eventRecord(event: StoredEvent, origin: string): Record<string, unknown> {
  const { user_id: _owner, image_path, ...rest } = event;
  return image_path ? { ...rest, image_path: absoluteUrl(origin, image_path) } : { ...rest };
}
