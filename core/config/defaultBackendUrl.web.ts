// The web build is served by the backend it talks to, so the page's own origin is the default.
export function defaultBackendUrl(): string {
  return typeof window !== 'undefined' && window.location
    ? window.location.origin
    : 'http://localhost:8080';
}
