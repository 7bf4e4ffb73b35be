import type { ReactNode } from 'react';
import { AppTextField, type AppTextFieldProps } from '@/core/ui/app-text-field';
import { useTextController } from '@/core/ui/use-text-controller';

export interface BucketTextFieldProps extends Omit<AppTextFieldProps, 'controller' | 'onChanged' | 'prefixIcon'> {
  readonly icon: ReactNode;
  /** What the bucket holds, so the text that goes with the order is the one on screen. */
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
}

/** A one-line note of the bucket page, its label a hint inside the field; every change goes to the bucket. */
export function BucketTextField({ icon, initialText, onChanged, floatBehaviour = 'never', ...field }: BucketTextFieldProps) {
  const text = useTextController(initialText);
  return (
    <AppTextField
      {...field}
      controller={text}
      floatBehaviour={floatBehaviour}
      inputAction="done"
      // A hint that never rises takes a smaller type, so the longer ones fit on a phone.
      labelStyle={floatBehaviour === 'never' ? { style: 12, color: 'var(--color-grey)' } : undefined}
      prefixIcon={icon}
      contentInsets="0 calc(10 * var(--w))"
      onChanged={onChanged}
    />
  );
}
