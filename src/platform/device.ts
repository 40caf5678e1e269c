import { Device } from "@capacitor/device";
import type { DeviceInfo } from "./deviceInfo";

export const capacitorDevice: DeviceInfo = {
  async platform() {
    return (await Device.getInfo()).platform;
  },
  async androidApiLevel() {
    const info = await Device.getInfo();
    return info.platform === "android" ? info.androidSDKVersion : undefined;
  },
};
