/** Runs `task` once the next frame has been painted: work that the frame does not need waits. */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
