import { type ComponentType, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | null = null;

function mount(): Root {
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  root ??= createRoot(container);
  return root;
}

/** Registers the application's root screen under its name, which is also the window's title. */
export function registerRoot(name: string, App: ComponentType): void {
  document.title = name;
  mount().render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

/** A plain full-screen message in place of the app, for when start-up must not go on. */
export function showStartupMessage(text: string): void {
  mount().render(
    <main
      role="alert"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        lineHeight: 1.6,
        color: '#333',
      }}
    >
      {text}
    </main>,
  );
}
