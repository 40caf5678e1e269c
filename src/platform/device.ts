import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import type { DeviceInfo } from "./deviceInfo";

// The platform name needs no plugin call, so a browser start never waits
// for the device plugin's web code to load before the first screen.
export const capacitorDevice: DeviceInfo = {
  async platform() {
    return Capacitor.getPlatform();
  },
  async androidApiLevel() {
    if (Capacitor.getPlatform() !== "android") return undefined;
    return (await Device.getInfo()).androidSDKVersion;
  },
};
