// Pictures the app uploads (an event's picture, a profile photo), kept in
// memory and served under /uploads/ like the seed's. The app's "data:" prefix
// may name another format than the bytes hold, so the bytes decide.

import type { Store } from "./store.ts";

const PICTURE_TYPES: [type: string, extension: string, magic: number[]][] = [
  ["image/jpeg", "jpg", [0xff, 0xd8, 0xff]],
  ["image/png", "png", [0x89, 0x50, 0x4e, 0x47]],
  ["image/gif", "gif", [0x47, 0x49, 0x46, 0x38]],
];

/**
 * Keeps a sent picture ("data:...;base64,..." or bare Base64) under a name of
 * the backend's own ("<prefix>_<n>.jpg"), and answers its address; undefined
 * when the bytes are not a picture. The file name the app sent is never used
 * as a path.
 */
export function storePicture(store: Store, prefix: string, data: string): string | undefined {
  const comma = data.indexOf(",");
  const base64 = data.startsWith("data:") && comma >= 0 ? data.slice(comma + 1) : data;
  const bytes = Buffer.from(base64, "base64");
  const kind = PICTURE_TYPES.find(([, , magic]) => magic.every((b, i) => bytes[i] === b));
  if (!kind) return undefined;
  const [contentType, extension] = kind;
  const uploads = store.data.uploads;
  let n = uploads.size + 1;
  while (uploads.has(`${prefix}_${n}.${extension}`)) n++;
  const name = `${prefix}_${n}.${extension}`;
  uploads.set(name, { contentType, data: bytes });
  return `/uploads/${name}`;
}

/** Drops a picture this backend stored once its owner has another; seed pictures stay. */
export function dropPicture(store: Store, path: string | undefined): void {
  if (path?.startsWith("/uploads/")) store.data.uploads.delete(path.slice("/uploads/".length));
}
