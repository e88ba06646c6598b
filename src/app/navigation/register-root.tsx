import { type ComponentType, StrictMode } from 'react';
import { appRoot } from '../platform/root';

/** Registers the application's root screen under its name, which is also the window's title. */
export function registerRoot(name: string, App: ComponentType): void {
  appRoot.setTitle(name);
  appRoot.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

/** A plain full-screen message in place of the app, for when start-up must not go on. */
export function showStartupMessage(text: string): void {
  appRoot.render(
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
        // The kit's tokens are on the page already (custom properties), though this layer can't import them.
        color: 'var(--vl-text_color_strong)',
      }}
    >
      {text}
    </main>,
  );
}
