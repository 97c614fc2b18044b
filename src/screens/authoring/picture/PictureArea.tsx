import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { pictures } from "../../../config";
import { usePlatform } from "../../../platform/context";
import type { ImageFile, ImagePickerService } from "../../../platform/types";
import { SvgIcon } from "../../../ui/controls";
import { showOptionsDialog } from "../../../ui/feedback";
import { type Navigator, useNavigator } from "../../../ui/navigation";
import { cropScreenRoute, prefetchCropScreen } from "../../routes";
import { finishPicture } from "./imageOps";
import type { EventPicture } from "./pictureFields";
import "./picture.css";

/** The camera's size bound; the gallery has none, the crop screen bounds both. */
export const CAMERA_LIMITS = { maxWidth: 1920, maxHeight: 1350 } as const;

const CAMERA_PATH =
  "M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z";

/**
 * "Create a Post": a tap beside it does not close it. An option closes it and
 * opens the picker in the same tap, since a browser opens its file chooser
 * only from inside one; the picked file, or null, comes to `onPicked`.
 */
function showPictureDialog(
  navigator: Navigator,
  picker: ImagePickerService,
  onPicked: (picked: Promise<ImageFile | null>) => void,
): void {
  showOptionsDialog(navigator, {
    title: "Create a Post",
    options: [
      {
        label: "Take a photo",
        closeFirst: true,
        onSelect: () => onPicked(picker.pick("camera", CAMERA_LIMITS)),
      },
      { label: "Choose from Gallery", closeFirst: true, onSelect: () => onPicked(picker.pick("gallery")) },
      { label: "Cancel" },
    ],
    barrierDismissible: false,
  });
}

function CameraButton({ onPress }: { onPress(): void }) {
  return (
    <button type="button" className="picture-area__camera" aria-label="Add picture" onClick={onPress}>
      <SvgIcon path={CAMERA_PATH} size={40} color="#000" />
    </button>
  );
}

/** The edit form's picture: shown stretched; one that cannot be loaded leaves its place empty. */
function StretchedPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="picture-area__stretched"
      src={src}
      alt="Event"
      style={failed ? { visibility: "hidden" } : undefined}
      onError={() => setFailed(true)}
    />
  );
}

export interface PictureAreaProps {
  variant: "add" | "edit";
  /** The picture taken in this form, if any. */
  picture: EventPicture | undefined;
  /** The edit form's stored picture, shown until one is taken. */
  storedUrl?: string | undefined;
  /** Called once per processed picture, in the order they finish. */
  onPicture(picture: EventPicture): void;
}

/**
 * The form's picture and its camera button. A tap offers the camera or the
 * gallery; the picked file goes through the crop screen and the compression,
 * and the result comes to `onPicture`. A cancel or a failure on the way
 * leaves the form as it was, without a message.
 */
export function PictureArea({ variant, picture, storedUrl, onPicture }: PictureAreaProps) {
  const navigator = useNavigator();
  const { imagePicker } = usePlatform();
  const latest = useRef(onPicture);
  useLayoutEffect(() => {
    latest.current = onPicture;
  });
  // The address this area last handed over; it is let go once a newer one replaces it.
  const handedOver = useRef<string | undefined>(undefined);

  useEffect(prefetchCropScreen, []);

  const process = async (picked: Promise<ImageFile | null>) => {
    const file = await picked.catch(() => null);
    if (!file) return;
    const cropped = await navigator.push<Blob>(cropScreenRoute(file)).closed;
    if (!cropped) return;
    const result = await finishPicture(file.name, cropped).catch(() => undefined);
    if (!result) return;
    const previous = handedOver.current;
    handedOver.current = result.url;
    latest.current(result);
    if (previous) URL.revokeObjectURL(previous);
  };

  const select = () => showPictureDialog(navigator, imagePicker, (picked) => void process(picked));

  if (variant === "edit") {
    return (
      <div className="picture-area picture-area--edit">
        <StretchedPicture
          key={picture?.url ?? storedUrl}
          src={picture?.url ?? (storedUrl || pictures.defaultEventLogo)}
        />
        <CameraButton onPress={select} />
      </div>
    );
  }
  return (
    <div className="picture-area picture-area--add">
      {picture ? <img className="picture-area__picture" src={picture.url} alt="Event" /> : <div />}
      <CameraButton onPress={select} />
    </div>
  );
}
