/** The system draws alerts itself on phones: nothing to mount. */
export function AlertHost(): null {
  return null;
}
