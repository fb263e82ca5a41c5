/** How long typing must pause before the catalogue searches. */
export const SEARCH_DELAY_MS = 300;

export interface Debouncer {
  /** Runs `task` after the delay unless another `schedule` or `cancel` comes first. */
  schedule(task: () => void): void;
  cancel(): void;
}

/** One pending task at a time: each new one replaces the waiting one and waits anew. */
export function createDebouncer(delayMs: number): Debouncer {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    schedule(task) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        task();
      }, delayMs);
    },
    cancel,
  };
}
