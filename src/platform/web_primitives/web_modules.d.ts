// The pieces of react-native-web that its View, Text and Pressable are built of (the package ships no types for them),
// and the part of react-dom the tests draw with.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  // Nothing compares these declarations with the package, so a signature that changes there still
  // compiles here and shows only at run time.
  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: string },
  ): ReactElement;
}
declare module 'react-native-web/dist/exports/StyleSheet' {
  // The result keeps the keys of the styles passed in, so a misspelt style name fails to compile,
  // but each value is a plain object whose fields cannot be read back.
  const StyleSheet: { create<T extends Record<string, object>>(styles: T): { [K in keyof T]: object } };
  export default StyleSheet;
}
/**
 * Type imports stay inside the module blocks. At the top level, one would turn this file into a
 * module and its declarations into augmentations, which need a module that already has types.
 */
declare module 'react-native-web/dist/exports/View' {
  import type { ComponentType } from 'react';
  // Any prop of any type is accepted, so the compiler catches no misspelt prop.
  const View: ComponentType<Record<string, unknown>>;
  export default View;
}
declare module 'react-native-web/dist/exports/Pressable' {
  import type { ComponentType } from 'react';
  const Pressable: ComponentType<Record<string, unknown>>;
  export default Pressable;
}
declare module 'react-native-web/dist/exports/Text' {
  import type { ComponentType } from 'react';
  const Text: ComponentType<Record<string, unknown>>;
  export default Text;
}
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
declare module 'react-native-web/dist/modules/forwardedProps' {
  // These three maps have the type of pick's second parameter, so they can be spread into one list
  // for it.
  export const defaultProps: Record<string, boolean>;
  export const accessibilityProps: Record<string, boolean>;
  export const styleProps: Record<string, boolean>;
}
declare module 'react-native-web/dist/modules/pick' {
  // The values come back as unknown, so a caller has to narrow them before use.
  export default function pick(
    object: Record<string, unknown>,
    list: Record<string, boolean>,
  ): Record<string, unknown>;
}
declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactElement, ReactNode } from 'react';
  export function useLocaleContext(): { direction: string; locale?: string };
  export function LocaleProvider(props: {
    direction?: string;
    locale?: string;
    children: ReactNode;
  }): ReactElement;
}
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export function createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
}
