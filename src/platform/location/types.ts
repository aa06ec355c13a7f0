/** Where the device is, with the place the system's geocoder names for it (Chinese names on a Chinese phone). */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
  country?: string;
  /** ISO 3166 code, "CN" in China. */
  countryCode?: string;
  /** The province (the geocoder's region). */
  province?: string;
  city?: string;
  district?: string;
  street?: string;
}

/** The device's position service. */
export interface LocationBridge {
  /**
   * The current location; undefined when it may not be read (no permission) or cannot be found. A failure
   * of the position service rejects.
   */
  currentLocation(): Promise<DeviceLocation | undefined>;
}
