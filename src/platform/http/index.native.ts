import { fetch as expoFetch } from 'expo/fetch';

// React Native's built-in fetch follows every redirect itself, carrying the request's headers along, and hands
// a body over only whole. Expo's fetch honours `redirect: 'manual'` and streams the body, so the caller can keep
// credentials to their own origin and limit an answer's size and pauses.
export const httpFetch = expoFetch as unknown as typeof fetch;
