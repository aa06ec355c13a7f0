import type { BackButton, BackButtonLink } from './types';

// On phones the stack navigator answers the back key itself.
const idle: BackButtonLink = { sync: () => undefined, stop: () => undefined };

export const SystemBackButton = { follow: () => idle } satisfies BackButton;
export type { BackButton, BackButtonLink, PageStack } from './types';
