// Whether the application is in front of the user. On the web a hidden page counts as background.
export type AppStateStatus = 'active' | 'background';

export interface AppState {
  currentState(): AppStateStatus;
  /** Reports every change of the state; the returned function stops the reports. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
