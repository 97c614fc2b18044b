/** A processed picture as the forms keep it. */
export interface EventPicture {
  imageName: string;
  /** Base64 of the JPEG bytes, without a prefix. */
  imageData: string;
  /** An object URL, to show the picture. */
  url: string;
}

/**
 * The picture's request fields: none without a picture. The prefix says PNG
 * although the bytes are a JPEG: that is what the backend reads.
 */
export function pictureFields(picture: EventPicture | undefined): [string, string][] {
  if (!picture) return [];
  return [
    ["image_name", picture.imageName],
    ["image_data", `data:image/png;base64,${picture.imageData}`],
  ];
}

/** The written file's name: the picked file's base name, its extension replaced by ".jpg". */
export function imageNameOf(pickedName: string): string {
  const base = pickedName.slice(Math.max(pickedName.lastIndexOf("/"), pickedName.lastIndexOf("\\")) + 1);
  const dot = base.lastIndexOf(".");
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return `${stem || "picture"}.jpg`;
}
