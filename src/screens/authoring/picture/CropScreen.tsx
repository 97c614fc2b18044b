import { useEffect, useRef, useState } from "react";
import Cropper, { type Area, type MediaSize, type Point } from "react-easy-crop";
import type { ImageFile } from "../../../platform/types";
import { useNavigator, useRoute } from "../../../ui/navigation";
import {
  CROP_PRESETS,
  type CropArea,
  type CropPreset,
  frameToCut,
  presetAspect,
  type Size,
} from "./cropBounds";
import { cropPicture } from "./imageOps";
import "./crop.css";

export interface CropScreenProps {
  file: ImageFile;
}

/**
 * The picked picture under a crop frame, with the ratio presets. It closes
 * with the cropped JPEG on "Done", with nothing on "Cancel" or back, or when
 * the file turns out to be no picture.
 */
export function CropScreen({ file }: CropScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [url, setUrl] = useState<string>();
  const [picture, setPicture] = useState<Size>();
  const [preset, setPreset] = useState<CropPreset>("Original");
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  const frame = useRef<CropArea | undefined>(undefined);

  useEffect(() => {
    const address = URL.createObjectURL(file.data);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);

  const close = (cropped?: Blob) => navigator.remove(route.id, cropped);

  const choose = (next: CropPreset) => {
    setPreset(next);
    // Each preset starts from its largest centred frame, as it opened.
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    frame.current = undefined;
  };

  const done = async () => {
    if (!picture || busy) return;
    setBusy(true);
    const area = frameToCut(frame.current, preset, picture);
    close(await cropPicture(file.data, area).catch(() => undefined));
  };

  return (
    <div className="crop-screen">
      <div className="crop-screen__bar">
        <button type="button" className="crop-screen__action" onClick={() => close()}>
          Cancel
        </button>
        <h1 className="crop-screen__title">Edit Photo</h1>
        <button
          type="button"
          className="crop-screen__action"
          disabled={!picture || busy}
          onClick={() => void done()}
        >
          Done
        </button>
      </div>
      <div className="crop-screen__stage">
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={picture ? presetAspect(preset, picture) : 1}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_: Area, pixels: Area) => {
              frame.current = pixels;
            }}
            onMediaLoaded={(media: MediaSize) =>
              setPicture({ width: media.naturalWidth, height: media.naturalHeight })
            }
            mediaProps={{ alt: "Picture to crop", onError: () => close() }}
          />
        )}
      </div>
      <fieldset className="crop-screen__presets">
        <legend className="visually-hidden">Aspect ratio</legend>
        {CROP_PRESETS.map((name) => (
          <button
            key={name}
            type="button"
            className="crop-screen__preset"
            aria-pressed={name === preset}
            onClick={() => choose(name)}
          >
            {name}
          </button>
        ))}
      </fieldset>
    </div>
  );
}
