/** The back end's error text carried by a failed request, when it sent one as text. */
export function failureDescription(failure: unknown): string | undefined {
  const description = (
    failure as { response?: { data?: { error?: { description?: unknown } } | null } } | null
  )?.response?.data?.error?.description;
  return typeof description === 'string' && description !== '' ? description : undefined;
}
