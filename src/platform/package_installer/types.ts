/** Who a package file claims to be: its application id and the digest of its signing certificate. */
export interface PackageIdentity {
  applicationId: string;
  /** SHA-256 of the signing certificate, hex. */
  certificateDigest: string;
}

/** The system package installer and what it needs around it (Android). */
export interface PackageInstallerBridge {
  /** The app's private files directory (no other app can write there), without a trailing slash. */
  privateDirectory(): Promise<string>;
  /** Reads the identity of the package file at `path`; undefined when the file is missing or not a package. */
  packageIdentity(path: string): Promise<PackageIdentity | undefined>;
  /** The identity of the running app. */
  runningAppIdentity(): Promise<PackageIdentity>;
  /** Hands the file to the system installer. */
  install(path: string, applicationId: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
}
