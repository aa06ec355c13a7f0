import { singleton } from '../framework/tools/singleton';

// Minimal form: the two calls the login state makes. Loading and holding the merchant configuration is
// completed with the configuration services.
class ConfigToolImpl {
  async requestData(): Promise<void> {}

  async update(_config?: unknown): Promise<void> {}
}

export type ConfigTool = ConfigToolImpl;
export const ConfigTool = singleton(() => new ConfigToolImpl());
