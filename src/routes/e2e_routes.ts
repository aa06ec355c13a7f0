// The browser tests' own pages and routes are not part of the app: a build that ships has none. The browser
// tests' build (EXPO_PUBLIC_E2E=1) gets src/testing/e2e/e2e_routes.tsx in this module's place (metro.config.js).
import type { RouteDefinition } from './route_table';

export const e2eRoutes: readonly RouteDefinition[] = [];

/** Opens the test route that the address's hash names; nothing in a build that ships. */
export function useE2ERouteFromHash(): void {}
