import { BuildSettings } from '../build_settings';
import { singleton } from '../framework/tools/singleton';
import { isEmptyString } from '../framework/tools/string_utilities';

// Minimal form: the server address, the review flag and the refresh that the login state starts. The app
// configuration itself (product-code template, colours, stored copy) is completed with the configuration
// services.
class ConfigurationImpl {
  /** Review flag: on from the start of the process until the review answer arrives. */
  rv = true;

  /** Template put around a product code when it is copied; "#code#" marks the place of the code. */
  codePrefix = '';

  decorationPasscode(code: string): string {
    return isEmptyString(this.codePrefix) ? code : this.codePrefix.split('#code#').join(code);
  }

  /** The server base address in use. */
  get serverIp(): string {
    return BuildSettings.serverUrl;
  }

  async refresh(): Promise<void> {}
}

export type Configuration = ConfigurationImpl;
export const Configuration = singleton(() => new ConfigurationImpl());
