// The event forms' picture: the area with its camera button, and what the
// requests send of it.
export { PictureArea, type PictureAreaProps } from "./PictureArea";
export { type EventPicture, pictureFields } from "./pictureFields";
