import { useEffect, useState } from 'react';
import { TextController } from './text-controller';

/** One controller for the component's life, released when it leaves the screen. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
