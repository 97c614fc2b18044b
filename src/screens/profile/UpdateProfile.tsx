import { type FormEvent, useState } from "react";
import { pictures } from "../../config";
import { BackIcon, EmailIcon, GoldButton, PersonIcon, SvgIcon, TextField } from "../../ui/controls";
import { Scaffold } from "../../ui/feedback";
import { ChasingDots } from "../../ui/spinners";
import { WavyFooter, WavyHeader } from "../../ui/waves";
import { countryList, isCountryId } from "./countries";
import { ProfileDrawer } from "./ProfileDrawer";
import { useUpdateState } from "./useUpdateState";
import "../../ui/page.css";
import "./UpdateProfile.css";

const MORE_PATH =
  "M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z";
const EDIT_PATH =
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z";
const LOCATION_PATH =
  "M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z";
const HOME_PATH = "M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z";
const PHONE_PATH =
  "M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z";

/** The stored photo, or the default picture; one that cannot be loaded leaves the circle white. */
function StoredPhoto({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="profile-avatar__stored"
      src={src}
      alt="Avatar"
      style={failed ? { visibility: "hidden" } : undefined}
      onError={() => setFailed(true)}
    />
  );
}

function Avatar({
  photoUrl,
  picked,
  onEdit,
}: {
  photoUrl: string | undefined;
  picked: string | undefined;
  onEdit: () => void;
}) {
  const stored = photoUrl ?? pictures.defaultProfile;
  return (
    <div className="profile-avatar">
      {picked ? (
        <img className="profile-avatar__picked" src={picked} alt="Avatar" />
      ) : (
        <StoredPhoto key={stored} src={stored} />
      )}
      <button type="button" className="profile-avatar__edit" aria-label="Change photo" onClick={onEdit}>
        <SvgIcon path={EDIT_PATH} size={30} color="#000" />
      </button>
    </div>
  );
}

/** The country dropdown: "Select" shows while the value is no row's id, and cannot be chosen. */
function CountryRow({ value, onChange }: { value: string | undefined; onChange: (id: string) => void }) {
  return (
    <div className="profile-country">
      <SvgIcon path={LOCATION_PATH} className="profile-country__icon" />
      <select
        className="profile-country__select"
        name="country"
        aria-label="Country"
        value={isCountryId(value) ? value : ""}
        onChange={(e) => onChange(e.target.value)}
      >
        <option value="" disabled hidden>
          Select
        </option>
        {countryList.map((country) => (
          <option key={country.country_id} value={country.country_id}>
            {country.country_name}
          </option>
        ))}
      </select>
    </div>
  );
}

function Setting({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean | undefined;
  onChange: (value: boolean) => void;
}) {
  return (
    <label className="profile-setting">
      <input type="checkbox" checked={checked === true} onChange={(e) => onChange(e.target.checked)} />
      {label}
    </label>
  );
}

/** The "Profile" tab: the user's details as one form, the photo, the two settings and the drawer. */
export function UpdateProfile(_props: { mode?: string }) {
  const state = useUpdateState();
  const { fields, setField, errors } = state;

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    state._sendToServer();
  };

  return (
    <Scaffold controller={state.scaffold} className="profile">
      <header className="page-bar profile__bar">
        <button type="button" className="page-bar__button" aria-label="Back" onClick={state.goBack}>
          <BackIcon />
        </button>
        <h1 className="page-bar__title profile__title">Profile</h1>
        <button type="button" className="page-bar__button" aria-label="More" onClick={state.openDrawer}>
          <SvgIcon path={MORE_PATH} />
        </button>
      </header>
      <main className="page-body profile__body">
        <div className="profile__waves" aria-hidden="true">
          <WavyFooter heightFactor={1 / 3} variant="A" className="profile__wave-footer" />
          <WavyHeader heightFactor={1} className="profile__wave-header" />
        </div>
        {state.loading ? (
          <div className="profile__loading">
            <ChasingDots color="var(--color-purple)" size={50} cycleMs={2000} />
          </div>
        ) : (
          <form className="profile__form" noValidate onSubmit={onSubmit}>
            <Avatar photoUrl={state.photoUrl} picked={state.imageFile} onEdit={state._selectImage} />
            <TextField
              name="first_name"
              label="First Name"
              hint="First Name"
              icon={<PersonIcon />}
              autoCapitalize="words"
              value={fields.firstName}
              onChange={setField("firstName")}
              error={errors?.firstName}
            />
            <TextField
              name="last_name"
              label="Last Name"
              hint="Last Name"
              icon={<PersonIcon />}
              autoCapitalize="words"
              value={fields.lastName}
              onChange={setField("lastName")}
              error={errors?.lastName}
            />
            <TextField
              name="email"
              label="Email Address"
              hint="Email Address"
              icon={<EmailIcon />}
              inputMode="email"
              value={fields.email}
              onChange={setField("email")}
              error={errors?.email}
            />
            <CountryRow value={state.selectedCountry} onChange={state.setSelectedCountry} />
            <TextField
              name="address"
              label="Address"
              icon={<SvgIcon path={HOME_PATH} />}
              autoCapitalize="words"
              value={fields.address}
              onChange={setField("address")}
              error={errors?.address}
            />
            <TextField
              name="phone_no"
              label="Phone Number"
              hint="Phone Number"
              icon={<SvgIcon path={PHONE_PATH} />}
              inputMode="tel"
              maxLength={12}
              value={fields.phone}
              onChange={setField("phone")}
              error={errors?.phone}
            />
            <Setting label="App Notification" checked={state.pushNotify} onChange={state._value1Changed} />
            <Setting label="Email Notification" checked={state.emailNotify} onChange={state._value2Changed} />
            <div className="profile__submit">
              <GoldButton type="submit" width="50vw" height="6lvh" className="profile__submit-button">
                Update Profile
              </GoldButton>
            </div>
          </form>
        )}
      </main>
      <ProfileDrawer open={state.drawerOpen} onClose={state.closeDrawer} />
    </Scaffold>
  );
}
