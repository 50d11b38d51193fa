// The stand-in backend on the developer's machine.
export function defaultBackendUrl(): string {
  return 'http://localhost:8080';
}
