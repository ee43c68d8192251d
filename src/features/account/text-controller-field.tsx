/*
 * Binds an input field to a text controller: the controller's changes set the shown value, and
 * each edit is written back to it.
 */
import type { ComponentProps } from 'react';
import { InputField } from '../../ui/components/input-field';
import { useObservable } from '../../ui/use-observable';
import type { TextController } from './form-value';

/**
 * The controller supplies both omitted props, so callers cannot pass their own.
 */
type FieldProps = Omit<ComponentProps<typeof InputField>, 'value' | 'onChange'>;

/** An `InputField` showing and editing the text of a state's controller. */
export function TextControllerField({ controller, ...props }: { controller: TextController } & FieldProps) {
  const value = useObservable(controller.changes, controller.value);
  return <InputField {...props} value={value} onChange={(text) => controller.set(text)} />;
}
