import { BuildSettings } from '../build_settings';
import { singleton } from '../framework/tools/singleton';

// Minimal form: the server address, the review flag and the refresh that the login state starts. The app
// configuration itself (product-code template, colours, stored copy) is completed with the configuration
// services.
class ConfigurationImpl {
  /** Review flag: on from the start of the process until the review answer arrives. */
  rv = true;

  /** The server base address in use. */
  get serverIp(): string {
    return BuildSettings.serverUrl;
  }

  async refresh(): Promise<void> {}
}

export type Configuration = ConfigurationImpl;
export const Configuration = singleton(() => new ConfigurationImpl());
