/** Native alerts are drawn by the platform; only the web build needs a host (AlertHost.web.tsx). */
export function AlertHost() {
  return null;
}
