type Listener = () => void;

/** A minimal change notifier: listeners run in the order they were added. */
export class ChangeNotifier {
  private listeners: Listener[] = [];

  addListener(l: Listener) {
    this.listeners.push(l);
  }

  removeListener(l: Listener) {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  protected notifyListeners() {
    for (const l of this.listeners.slice()) l();
  }

  get hasListeners() {
    return this.listeners.length > 0;
  }
}
