import { createStandIn } from '@/platform/stand_in';
import type { CHECKED_BY_INSTALLER, PackageIdentity, PackageInstallerBridge } from './types';

// Web and Jest stand-in. A browser cannot read or install a package, so no file has an identity here and every
// package is refused unless a test describes it; installs and deletions are only recorded.
const described = new Map<string, PackageIdentity | typeof CHECKED_BY_INSTALLER>();

const RUNNING_APP: PackageIdentity = {
  applicationId: 'com.olmatrex.kelbo',
  certificateDigest: 'stand-in-certificate',
};

const defaults = {
  privateDirectory: async (): Promise<string> => '/data/user/0/com.olmatrex.kelbo/files',
  packageIdentity: async (path: string): Promise<PackageIdentity | typeof CHECKED_BY_INSTALLER | undefined> =>
    described.get(path),
  runningAppIdentity: async (): Promise<PackageIdentity> => RUNNING_APP,
  install: async (_path: string, _applicationId: string): Promise<void> => undefined,
  deleteFile: async (path: string): Promise<void> => {
    described.delete(path);
  },
} satisfies PackageInstallerBridge;

const { bridge, control } = createStandIn(defaults);

export const PackageInstaller: PackageInstallerBridge = bridge;
export const PackageInstallerStandIn = {
  calls: control.calls,
  script: control.script,
  runningApp: RUNNING_APP,
  /** Makes the file at `path` read as a package with this identity. */
  describePackage(path: string, identity: PackageIdentity | typeof CHECKED_BY_INSTALLER): void {
    described.set(path, identity);
  },
  reset(): void {
    control.reset();
    described.clear();
  },
};
export { CHECKED_BY_INSTALLER } from './types';
export type { PackageIdentity, PackageInstallerBridge } from './types';
