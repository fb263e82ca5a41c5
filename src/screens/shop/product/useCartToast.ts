import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const toastTimings = { fadeInMs: 220, holdMs: 1200, fadeOutMs: 220 } as const;

interface RunningToast {
  stop(): void;
}

/**
 * The "Added to cart" line: fades in, holds, fades out, then clears its text. A new toast
 * stops the one running (its text stays until replaced); leaving the page stops it too.
 */
export function useCartToast() {
  const [text, setText] = useState('');
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<RunningToast | null>(null);
  // An addition can finish after the page has closed; its toast is not started then.
  const open = useRef(true);

  const stop = useCallback(() => {
    running.current?.stop();
    running.current = null;
  }, []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      stop();
    };
  }, [stop]);

  const show = useCallback(
    (line: string) => {
      if (!open.current) return;
      stop();
      setText(line);
      progress.setValue(0);
      let stopped = false;
      let hold: ReturnType<typeof setTimeout> | null = null;
      let step = Animated.timing(progress, {
        toValue: 1,
        duration: toastTimings.fadeInMs,
        useNativeDriver: false,
      });
      const handle: RunningToast = {
        stop() {
          stopped = true;
          if (hold !== null) clearTimeout(hold);
          step.stop();
        },
      };
      running.current = handle;
      // The hold is a plain timer between two fades, so the sequence keeps its length
      // even where animations jump straight to their end.
      step.start(({ finished }) => {
        if (!finished || stopped) return;
        hold = setTimeout(() => {
          hold = null;
          step = Animated.timing(progress, {
            toValue: 0,
            duration: toastTimings.fadeOutMs,
            useNativeDriver: false,
          });
          step.start((end) => {
            if (!end.finished || stopped) return;
            if (running.current === handle) running.current = null;
            setText('');
          });
        }, toastTimings.holdMs);
      });
    },
    [progress, stop],
  );

  return { text, progress, show };
}
