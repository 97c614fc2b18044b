import { useCallback, useEffect, useRef, useState } from "react";
import { asText } from "../../api/client";
import {
  getuser,
  saveEmailNotificationFlag,
  saveImage,
  savePushNotificationFlag,
  updateuser,
} from "../../api/profile";
import { isRecord, member, textMember } from "../../api/reply";
import { base64OfBlob } from "../../lib/base64";
import { addressValidate, first_lastNameValidate, validateMobile } from "../../lib/profileValidators";
import { validateEmail } from "../../lib/validators";
import { usePlatform } from "../../platform/context";
import type { ImageFile } from "../../platform/types";
import { SessionKeys, useSession } from "../../session";
import { BusySnack, showToast, useConnectivityCheck, useScaffoldController } from "../../ui/feedback";
import { useNavigator, useRoute } from "../../ui/navigation";
import { CircularProgress } from "../../ui/spinners";
import { useMounted, useStartOnce } from "../../ui/useStartOnce";
import { homeRoute } from "../routes";
import { type PhotoSource, showPhotoChooser } from "./PhotoChooser";
import { readProfile } from "./profileReply";

/** The camera's size bound; a gallery picture goes as it is. */
export const CAMERA_LIMITS = { maxWidth: 1920, maxHeight: 1350 } as const;

const PROCESSING_MS = 10_000;

/** The dropdown's value before the profile has arrived: no row's id. */
const SELECT_COUNTRY = "Select Country";
/** The placeholder row's id, sent when the profile has no country and none is picked. */
const NO_COUNTRY = "0";

export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  phone: string;
}

const EMPTY_FIELDS: ProfileFields = { firstName: "", lastName: "", email: "", address: "", phone: "" };

/** The picked file's base name: the last segment of its path, extension included. */
function baseName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
}

function errorsOf(fields: ProfileFields) {
  return {
    firstName: first_lastNameValidate(fields.firstName),
    lastName: first_lastNameValidate(fields.lastName),
    email: validateEmail(fields.email),
    address: addressValidate(fields.address),
    phone: validateMobile(fields.phone),
  };
}

/**
 * The picture picked in this tab, shown from memory. Its address is let go
 * when another replaces it, when "Remove Photo" drops it, and when the tab
 * goes.
 */
function usePickedPicture() {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const current = useRef<string | undefined>(undefined);
  const show = useCallback((next: string | undefined) => {
    if (current.current) URL.revokeObjectURL(current.current);
    current.current = next;
    setUrl(next);
  }, []);
  useEffect(
    () => () => {
      if (current.current) URL.revokeObjectURL(current.current);
      current.current = undefined;
    },
    [],
  );
  return [url, show] as const;
}

/** The profile tab: loads the user's details, edits and saves them, the photo and the two settings. */
export function useUpdateState() {
  const platform = usePlatform();
  const session = useSession();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const scaffold = useScaffoldController();

  const [userId] = useState(() => session.getString(SessionKeys.userId));
  const [loading, setLoading] = useState(true);
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  // The e-mail address as loaded: the settings are saved under it, whatever the field says.
  const [profileEmail, setProfileEmail] = useState<string | undefined>(undefined);
  const [photoUrl, setPhotoUrl] = useState<string | undefined>(undefined);
  const [selectedCountry, setSelectedCountry] = useState<string | undefined>(SELECT_COUNTRY);
  const [pushNotify, setPushNotify] = useState<boolean | undefined>(undefined);
  const [emailNotify, setEmailNotify] = useState<boolean | undefined>(undefined);
  const [imageFile, setImageFile] = usePickedPicture();
  const [autoValidate, setAutoValidate] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useStartOnce((alive) => {
    const getUserData = async () => {
      const profile = readProfile(await getuser(asText(userId)));
      // A reply of another shape leaves the spinner up; the bar and the drawer still work.
      if (!profile || !alive() || route.isLeft()) return;
      setLoading(false);
      setFields({
        firstName: profile.firstName ?? "",
        lastName: profile.lastName ?? "",
        email: profile.email ?? "",
        address: profile.address ?? "",
        phone: profile.phoneNo ?? "",
      });
      setProfileEmail(profile.email);
      setPhotoUrl(profile.photoUrl);
      setSelectedCountry(profile.country);
      setPushNotify(profile.pushNotify);
      setEmailNotify(profile.emailNotify);
    };
    getUserData().catch(() => {
      // unreachable or unreadable: the spinner stays, no message
    });
  });

  useConnectivityCheck({
    connectivity: platform.connectivity,
    retryFontSize: 20,
    onRetry: (alert) => alert.navigator.replace(homeRoute(3, "no", "rightToLeftWithFade")),
  });

  const setField = useCallback(
    (name: keyof ProfileFields) => (value: string) => setFields((f) => ({ ...f, [name]: value })),
    [],
  );

  const errors = autoValidate ? errorsOf(fields) : undefined;

  const updateProfile = async (sent: ProfileFields, country: string) => {
    const reply = await updateuser({
      userId: asText(userId),
      firstName: sent.firstName,
      lastName: sent.lastName,
      email: sent.email,
      country,
      phoneNo: sent.phone,
      address: sent.address,
    });
    if (!mounted() || route.isLeft() || !isRecord(reply)) return;
    const success = member(reply, "success");
    if (success !== 1 && success !== 0) return;
    scaffold.hideCurrentSnackBar();
    if (success === 1) {
      // Later comments and imports carry the user's new name and address.
      session.setString(SessionKeys.userFname, sent.firstName);
      session.setString(SessionKeys.userLname, sent.lastName);
      session.setString(SessionKeys.userEmail, sent.email);
      navigator.push(homeRoute(3, "no", "leftToRightWithFade"));
    }
    const description = textMember(reply, "error_description");
    if (description !== undefined) showToast({ text: description });
  };

  // No guard: a second tap while the first is under way sends the form again.
  const _sendToServer = () => {
    if (Object.values(errorsOf(fields)).some((message) => message !== undefined)) {
      setAutoValidate(true);
      return;
    }
    scaffold.showSnackBar(
      <BusySnack
        spinner={<CircularProgress color="var(--color-blue)" background="#fff" />}
        text="Processing..."
      />,
      PROCESSING_MS,
    );
    updateProfile(fields, selectedCountry ?? NO_COUNTRY).catch(() => {
      // unsent, unreachable or unreadable: the snack bar runs out on its own
    });
  };

  const onPicked = (file: ImageFile | null) => {
    if (!file || !mounted()) return;
    const imageName = baseName(file.name);
    // Shown at once, whatever becomes of the upload.
    setImageFile(URL.createObjectURL(file.data));
    base64OfBlob(file.data)
      .then((imageData) => saveImage(asText(userId), imageName, imageData))
      .catch(() => {
        // a failed upload shows nothing and keeps the picture
      });
  };

  const _selectImage = () => {
    showPhotoChooser(navigator, {
      // Called inside the tap: a browser opens its file chooser only then.
      onSource: (source: PhotoSource) => {
        const picked =
          source === "camera"
            ? platform.imagePicker.pick("camera", CAMERA_LIMITS)
            : platform.imagePicker.pick("gallery");
        picked.then(onPicked, () => {});
      },
      onRemove: () => setImageFile(undefined),
    });
  };

  const _value1Changed = (value: boolean) => {
    setPushNotify(value);
    savePushNotificationFlag(asText(profileEmail), value).catch(() => {});
  };

  const _value2Changed = (value: boolean) => {
    setEmailNotify(value);
    saveEmailNotificationFlag(asText(profileEmail), value).catch(() => {});
  };

  const goBack = () => navigator.replace(homeRoute(2, "no", "rightToLeftWithFade"));

  return {
    scaffold,
    loading,
    fields,
    setField,
    errors,
    photoUrl,
    imageFile,
    selectedCountry,
    setSelectedCountry,
    pushNotify,
    emailNotify,
    drawerOpen,
    openDrawer: () => setDrawerOpen(true),
    closeDrawer: () => setDrawerOpen(false),
    _sendToServer,
    _selectImage,
    _value1Changed,
    _value2Changed,
    goBack,
  };
}
