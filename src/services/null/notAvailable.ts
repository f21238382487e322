/** The failure of an operation whose service is not part of this build. */
export class ServiceNotAvailableError extends Error {
  constructor(service: string, operation: string) {
    super(`${service} is not available in this build: ${operation} cannot run`);
    this.name = 'ServiceNotAvailableError';
  }
}

export function notAvailable(service: string, operation: string): never {
  throw new ServiceNotAvailableError(service, operation);
}
