import { useEffect, useState } from 'react';
import { TextController } from './text-controller';

/** One controller for the component's life, released when it leaves the screen. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** One controller per key for the component's life, for forms with many fields. */
export function useTextControllers<K extends string>(initialTexts: Readonly<Record<K, string>>): Readonly<Record<K, TextController>> {
  const [controllers] = useState(
    () => Object.fromEntries(Object.entries<string>(initialTexts).map(([key, text]) => [key, new TextController(text)])) as Record<K, TextController>,
  );
  useEffect(() => () => Object.values<TextController>(controllers).forEach((controller) => controller.dispose()), [controllers]);
  return controllers;
}
