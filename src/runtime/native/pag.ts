// Animated gifts (PAG). The real runtime plays them with the PAG player; the browser has none yet, so
// gifts show their still picture.

export function isPagSupported(): boolean {
  return false
}

export const pagStandIn = { isPagSupported }
