// New versions of the app, delivered by its service worker. A new version installs beside the running
// one and waits; it takes over only when the app lets it, and the page then reloads onto it.
export interface AppUpdate {
  /** Registers the service worker, then checks for a new version now and every hour while the page shows. */
  start(): void;
  /** Whether a new version is there that this page does not run yet. */
  isAvailable(): boolean;
  /** Reports each change of isAvailable(); the returned function stops the reports. */
  subscribe(listener: () => void): () => void;
  /** Lets the new version take over; resolves once it has (at once when it already had). */
  activate(): Promise<void>;
}
