import { Geolocation } from "@capacitor/geolocation";
import type { GeolocationService } from "../types";

export function createGeolocation(): GeolocationService {
  return {
    async currentPosition({ highAccuracy }) {
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    },
  };
}
