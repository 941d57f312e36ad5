/**
 * Runs the task while no other tab of the app holds the lock of that name, so that a read and the write
 * made from it are never split by another tab's; where the browser has no such locks, it runs at once.
 */
export function withDeviceLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  return typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks.request(name, task) : task();
}
