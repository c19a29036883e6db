/*
 * Renders the hook with a stubbed loader around a one-field yup schema, to pin down when that
 * loader is called and what a rejected load leaves behind. Both cases start from an empty name, so
 * a validation that reaches the schema has to produce the required message.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { object, string } from 'yup';
import { useValidatedForm } from './useValidatedForm';

const schema = object({ name: string().required('Name is required') });
/**
 * Kept outside the render callback, so the default values hold one identity and the hook's
 * memoised field names survive re-renders.
 */
const kStart = { name: '' };

describe('useValidatedForm', () => {
  it('loads its schema on the first validation only, once, and then shows its messages', async () => {
    const load = vi.fn(async () => schema);
    const { result } = renderHook(() => useValidatedForm(load, kStart));
    expect(load).not.toHaveBeenCalled();

    await act(() => result.current.trigger());
    expect(result.current.formState.errors.name?.message).toBe('Name is required');
    expect(result.current.hasMessages).toBe(true);

    act(() => result.current.setValue('name', 'Ada', { shouldValidate: true }));
    await waitFor(() => expect(result.current.hasMessages).toBe(false));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again on the next validation after a failed one', async () => {
    const load = vi
      .fn<() => Promise<typeof schema>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(schema);
    const { result } = renderHook(() => useValidatedForm(load, kStart));
    // The rejection comes out through `trigger` and also drops the kept promise; otherwise the
    // next call would await the same failure.
    await act(() => expect(result.current.trigger()).rejects.toThrow('chunk failed'));
    await act(() => result.current.trigger());
    expect(result.current.formState.errors.name?.message).toBe('Name is required');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
