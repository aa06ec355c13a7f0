export interface IosDeviceInfo {
  /** The name the owner gave the device. */
  name: string;
  /** The machine identifier, such as "iPhone15,2". */
  machineId: string;
  systemVersion: string;
}

export interface AndroidDeviceInfo {
  brand: string;
  model: string;
  /** The release text ("10"), not the SDK level. */
  release: string;
}

export interface DeviceInfoSource {
  iosInfo(): Promise<IosDeviceInfo>;
  androidInfo(): Promise<AndroidDeviceInfo>;
}

export interface InstalledPackageInfo {
  /** The version name, such as "2.4.1"; empty where the platform has none (web). */
  version: string;
  /** The build number, such as "57"; empty where the platform has none (web). */
  buildNumber: string;
}

export interface PackageInfoSource {
  packageInfo(): Promise<InstalledPackageInfo>;
}
