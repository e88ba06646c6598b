// Pure layers tell the user something (a formula that can't be read, a write that failed) through this
// one hook; start-up connects it to the toast of the overlay layer, so nothing here imports the UI.
type Notifier = (text: string) => void;

let notifier: Notifier = () => {};

export function setNotifier(next: Notifier): void {
  notifier = next;
}

export function notify(text: string): void {
  notifier(text);
}
