/*
 * Draws the app into the #root element, which is looked up on render, so creating the AppRoot
 * never throws.
 */
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppRoot } from './types';

export function createWebRoot(doc: Document | undefined): AppRoot {
  let root: Root | undefined;
  const mount = (): Root => {
    const container = doc?.getElementById('root');
    if (!container) throw new Error('the page has no #root element');
    // React wants one root per container, so later renders reuse the first.
    root ??= createRoot(container);
    return root;
  };
  return {
    setTitle(title) {
      if (doc) doc.title = title;
    },
    render(node: ReactNode) {
      mount().render(node);
    },
  };
}
