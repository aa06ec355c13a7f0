/** Who a package file claims to be: its application id and the digest of its signing certificate. */
export interface PackageIdentity {
  applicationId: string;
  /** SHA-256 of the signing certificate, hex; empty when it cannot be read. */
  certificateDigest: string;
}

/**
 * Answered for a package file whose identity nothing on this build can read: the system installer itself
 * refuses an update of an installed app that is signed with another certificate.
 */
export const CHECKED_BY_INSTALLER = 'checkedByInstaller';

/** The system package installer and what it needs around it (Android). */
export interface PackageInstallerBridge {
  /** The app's private files directory (no other app can write there), without a trailing slash. */
  privateDirectory(): Promise<string>;
  /**
   * Reads the identity of the package file at `path`; undefined when the file is missing or not a package,
   * `CHECKED_BY_INSTALLER` when it is a package that only the system installer can check.
   */
  packageIdentity(path: string): Promise<PackageIdentity | typeof CHECKED_BY_INSTALLER | undefined>;
  /** The identity of the running app. */
  runningAppIdentity(): Promise<PackageIdentity>;
  /** Hands the file to the system installer; a phone deletes the file once the installer is done with it. */
  install(path: string, applicationId: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
}
