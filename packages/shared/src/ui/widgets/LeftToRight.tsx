import type { ReactNode } from 'react';

/**
 * Numbers, codes, handles and ages ("+1", "(613) 555-0101", "&dariofenn", "1 year") laid out left to right
 * and kept apart from the text around them, so a right-to-left page neither moves their signs nor
 * reverses their groups.
 */
export function LeftToRight({ children }: { readonly children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}
