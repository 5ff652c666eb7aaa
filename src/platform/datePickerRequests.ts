/** One open date dialog at a time: the request the dialog host draws and answers. */

export interface DateRequest {
  /** The day the dialog opens on, inside the range. */
  value: Date;
  firstDate: Date;
  lastDate: Date;
  resolve: (choice: Date | null) => void;
}

let current: DateRequest | null = null;
const hosts = new Set<(request: DateRequest | null) => void>();

export function openDateRequest(
  value: Date,
  firstDate: Date,
  lastDate: Date,
): Promise<Date | null> {
  current?.resolve(null);
  return new Promise((resolve) => {
    const request: DateRequest = {
      value,
      firstDate,
      lastDate,
      resolve: (choice) => {
        if (current !== request) return;
        current = null;
        hosts.forEach((host) => host(current));
        resolve(choice);
      },
    };
    current = request;
    hosts.forEach((host) => host(current));
  });
}

export function watchDateRequests(host: (request: DateRequest | null) => void): () => void {
  hosts.add(host);
  host(current);
  return () => hosts.delete(host);
}
