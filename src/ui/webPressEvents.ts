import { useEffect, useLayoutEffect, useState } from 'react';
import PressResponder, {
  type EventHandlers,
  type PressResponderConfig,
} from 'react-native-web/dist/modules/usePressEvents/PressResponder.js';

/**
 * The press hook of react-native-web's `Pressable` and touchables in this app's builds (the
 * build swaps it in for the library's own, see vite.config.ts).
 *
 * The library's hook hands the responder a control's new `onPress` and `disabled` in a passive
 * effect, which React may run only after the browser has handled a press on the control as
 * drawn: the press then reached the old handler (a code sent on a channel the page no longer
 * offered) or the old `disabled` (a press on a button that had just come back was dropped).
 * A layout effect hands them over in the commit that draws them.
 */
export default function usePressEvents(config: PressResponderConfig): EventHandlers {
  const [responder] = useState(() => new PressResponder(config));
  useLayoutEffect(() => {
    responder.configure(config);
  }, [config, responder]);
  useEffect(() => () => responder.reset(), [responder]);
  return responder.getEventHandlers();
}
