// Tests: a fixed, settable description of the device.
import type { Device, DeviceInfo, PlatformName } from './types';

export type * from './types';

const initial: DeviceInfo = {
  appVersion: '1.0.0',
  systemName: 'TestOS',
  systemVersion: '1.0',
  model: 'Test device',
};
let info: DeviceInfo = { ...initial };
let platform: PlatformName = 'web';

export const device: Device = {
  getInfo: () => ({ ...info }),
  get platformName() {
    return platform;
  },
};

/** Test side: the platform the app believes it runs on ("web" unless told). */
export function setTestPlatformName(name: PlatformName = 'web'): void {
  platform = name;
}

/** Test side: changes some of the values (the rest stay); no argument restores the defaults. */
export function setTestDeviceInfo(values?: Partial<DeviceInfo>): void {
  info = values ? { ...info, ...values } : { ...initial };
}
