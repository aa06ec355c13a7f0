import { singleton } from '../framework/tools/singleton';

// Least form: this build asks no runtime permission of its own (the browser asks when a page uses the
// camera), so every permission counts as held. The permission prompts and the way to the system settings
// come with the runtime-permission tool.
class PermissionToolImpl {
  async grantCameraPermission(): Promise<boolean> {
    return true;
  }

  async grantStoragePermission(): Promise<boolean> {
    return true;
  }
}

export type PermissionTool = PermissionToolImpl;
export const PermissionTool = singleton(() => new PermissionToolImpl());
