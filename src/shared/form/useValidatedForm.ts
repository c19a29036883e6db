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

/** Loads a form's schema; the schema modules (and the validation library) load with it. */
export type SchemaLoader<TValues extends FieldValues> = () => Promise<ObjectSchema<TValues>>;

/**
 * A resolver that loads the validation library and the schema on the first validation, so that
 * neither comes with the first screen. A failed load is tried again on the next validation.
 */
function lazyResolver<TValues extends FieldValues>(
  loadSchema: SchemaLoader<TValues>,
): Resolver<TValues> {
  let loaded: Promise<Resolver<TValues>> | undefined;
  return async (values, context, options) => {
    loaded ??= Promise.all([import('@hookform/resolvers/yup'), loadSchema()]).then(
      ([{ yupResolver }, schema]) => yupResolver(schema) as unknown as Resolver<TValues>,
      (failure: unknown) => {
        loaded = undefined;
        throw failure;
      },
    );
    const resolve = await loaded;
    return resolve(values, context, options);
  };
}

/**
 * A form validated against a schema after every change, on leaving a field and on submit. Each
 * field names every other one as a dependant, so a change shows the messages of fields that
 * were never visited too. `hasMessages`: whether the last validation found any message.
 * `loadSchema` should keep its identity between renders: the loaded schema is kept per loader.
 */
export function useValidatedForm<TValues extends FieldValues>(
  loadSchema: SchemaLoader<TValues>,
  defaultValues: DefaultValues<TValues>,
) {
  const resolver = useMemo(() => lazyResolver(loadSchema), [loadSchema]);
  const form = useForm<TValues>({ mode: 'all', resolver, defaultValues });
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
