import type { ReactNode } from 'react';

/**
 * Text a person typed (a name, a message) amid the app's own: isolated, so a direction mark left open
 * in it (U+202E …) turns nothing after it on the line around.
 */
export function PersonText({ children }: { readonly children: ReactNode }) {
  return <bdi>{children}</bdi>;
}
