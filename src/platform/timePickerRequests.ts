/** One open time dialog at a time: the request the dialog host draws and answers. */

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimeRequest {
  initial: TimeOfDay;
  resolve: (choice: TimeOfDay | null) => void;
}

let current: TimeRequest | null = null;
const hosts = new Set<(request: TimeRequest | null) => void>();

export function openTimeRequest(initial: TimeOfDay): Promise<TimeOfDay | null> {
  current?.resolve(null);
  return new Promise((resolve) => {
    const request: TimeRequest = {
      initial,
      resolve: (choice) => {
        if (current === request) current = null;
        hosts.forEach((host) => host(current));
        resolve(choice);
      },
    };
    current = request;
    hosts.forEach((host) => host(current));
  });
}

export function watchTimeRequests(host: (request: TimeRequest | null) => void): () => void {
  hosts.add(host);
  host(current);
  return () => hosts.delete(host);
}
