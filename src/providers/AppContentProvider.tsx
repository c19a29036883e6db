import type { ReactNode } from 'react';

// A pass-through until its service is built; it never holds its children back.
export function AppContentProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
