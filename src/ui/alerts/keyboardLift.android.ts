import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type View } from 'react-native';

/** Space kept between the body's last button and the keyboard. */
const GAP = 16;

/**
 * Android draws the app under the keyboard (edge to edge) and the alert host's avoidance is
 * iOS only, so the text-input body lifts itself: when the keyboard shows, it measures where it
 * sits and returns the room to add below itself. The alert is centred, so the body grows by
 * twice the overlap to rise by the overlap; the added room lies behind the keyboard.
 */
export function useKeyboardLift(body: RefObject<View | null>): number {
  const [lift, setLift] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      body.current?.measureInWindow((_x, y, _width, height) => {
        // Where the content would end unlifted: the added room is below it, and half of it moved it up.
        const bottom = y + height - current.current / 2;
        const overlap = Math.max(0, bottom + GAP - keyboardTop);
        current.current = overlap * 2;
        setLift(overlap * 2);
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      current.current = 0;
      setLift(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [body]);

  return lift;
}
