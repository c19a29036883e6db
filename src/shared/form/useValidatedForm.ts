import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useMemo } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type Path,
  type RegisterOptions,
  type Resolver,
} from 'react-hook-form';
import type { ObjectSchema } from 'yup';

/**
 * A form validated against a schema after every change, on leaving a field and on submit. Each
 * field names every other one as a dependant, so a change shows the messages of fields that
 * were never visited too. `hasMessages`: whether the last validation found any message.
 */
export function useValidatedForm<TValues extends FieldValues>(
  schema: ObjectSchema<TValues>,
  defaultValues: DefaultValues<TValues>,
) {
  const form = useForm<TValues>({
    mode: 'all',
    resolver: yupResolver(schema) as unknown as Resolver<TValues>,
    defaultValues,
  });
  const names = useMemo(() => Object.keys(defaultValues) as Path<TValues>[], [defaultValues]);
  const { register: registerOne } = form;
  // Every other field, for a field's `deps` (also a controlled field's `rules`).
  const dependants = useCallback(
    (name: Path<TValues>) => names.filter((other) => other !== name),
    [names],
  );
  const register = useCallback(
    (name: Path<TValues>, options?: RegisterOptions<TValues, Path<TValues>>) =>
      registerOne(name, { ...options, deps: dependants(name) }),
    [registerOne, dependants],
  );
  // The kit's text fields take the element reference as `inputRef`, not `ref`.
  const textFieldProps = useCallback(
    (name: Path<TValues>) => {
      const { ref, ...field } = register(name);
      return { ...field, inputRef: ref };
    },
    [register],
  );
  const hasMessages = Object.keys(form.formState.errors).length > 0;
  return { ...form, register, dependants, textFieldProps, hasMessages };
}
