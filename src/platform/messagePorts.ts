/**
 * A registry of named message ports: the download service reaches a page through it without
 * holding the page. A name, once registered, holds its port for the rest of the app run: a second
 * registration of the name is refused. Messages arrive after the current step, in the order sent.
 */

export type PortListener = (message: unknown) => void;

/** The side of a port that messages are sent to. */
export class SendPort {
  private readonly listeners = new Set<PortListener>();
  private closed = false;

  send(message: unknown): void {
    if (this.closed) return;
    Promise.resolve().then(() => {
      if (this.closed) return;
      this.listeners.forEach((listener) => {
        try {
          listener(message);
        } catch {
          // one listener's failure does not stop the others
        }
      });
    });
  }

  /** @internal used by the receiving side */
  addListener(listener: PortListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal used by the receiving side */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The side of a port that a page listens on. */
export class ReceivePort {
  readonly sendPort = new SendPort();

  /** Calls `listener` with every message; returns the function that stops listening. */
  listen(listener: PortListener): () => void {
    return this.sendPort.addListener(listener);
  }

  close(): void {
    this.sendPort.close();
  }
}

const registry = new Map<string, SendPort>();

/** Registers `port` under `name`; false (and nothing changes) when the name is taken. */
export function registerPortWithName(port: SendPort, name: string): boolean {
  if (registry.has(name)) return false;
  registry.set(name, port);
  return true;
}

export function lookupPortByName(name: string): SendPort | null {
  return registry.get(name) ?? null;
}

/** Test hook: forget every registration. */
export function resetPortRegistryForTests(): void {
  registry.clear();
}
