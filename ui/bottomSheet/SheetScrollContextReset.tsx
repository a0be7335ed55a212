import type { Context, ReactNode } from 'react';
import { ScrollView, VirtualizedList } from 'react-native';

// The lists keep the context they read as their class's context type, on the web as well.
const ListContext = VirtualizedList.contextType;
// React Native's ScrollView hangs its nesting context on the class, which its types leave out;
// the web's ScrollView has none.
const ScrollContext = (ScrollView as typeof ScrollView & { Context?: Context<unknown> }).Context;

/**
 * Cuts sheet content off from the screen's scroll containers and lists. The sheet is a layer of
 * its own, so a list inside it must not register with, or be measured as part of, a list of the
 * screen that opened it.
 */
export function SheetScrollContextReset({ children }: { children?: ReactNode }) {
  let content = children;
  if (ScrollContext) {
    content = <ScrollContext.Provider value={null}>{content}</ScrollContext.Provider>;
  }
  if (ListContext) {
    content = <ListContext.Provider value={null}>{content}</ListContext.Provider>;
  }
  return <>{content}</>;
}
