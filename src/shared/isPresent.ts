/** A list filter that drops null and absent entries and narrows the element type. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
